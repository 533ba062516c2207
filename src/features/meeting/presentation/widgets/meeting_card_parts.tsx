// The small pieces the meeting cards and the details sheet share: the requester's avatar, an
// icon with one line of text, and the card's frame.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { CachedNetworkImageView } from '@/core/widgets/cached_network_image_view';
import { ShowSvg } from '@/core/widgets/show_svg';

/**
 * Eight hex digits, with the opacity in the first two: ff is fully opaque. The done view also uses
 * this green at a tenth of its opacity, as the backdrop of its tick.
 */
export const MEETING_GREEN = argb(0xff00c9a7);
export const MEETING_RED = argb(0xffee6a7b);
/**
 * Kept apart from MEETING_RED, a different shade; the decision sheet uses this one for its reject
 * icon and button.
 */
export const REJECT_RED = argb(0xffeb5757);
export const TEXT_DARK = argb(0xff0d1e30);
export const TEXT_GREY = argb(0xff5a5656);

/**
 * An undefined and an empty address both lead to the profile icon, so the image view is given only
 * a non-empty one. The image's radius of 20 is half its side of 40, which makes it a circle like
 * the box around it.
 */
export function MeetingAvatar({ imageUrl }: { readonly imageUrl: string | undefined }) {
  return (
    <View style={styles.avatar} testID="meeting-avatar">
      {imageUrl !== undefined && imageUrl !== '' ? (
        <CachedNetworkImageView imageUrl={imageUrl} width={40} height={40} radius={20} />
      ) : (
        <ShowSvg assetPath="assets/images/svg/profile.svg" width={22} height={22} />
      )}
    </View>
  );
}

/**
 * The text takes the width left beside the icon and is cut with an ellipsis after the given number
 * of lines, one by default. The caller's textStyle comes last in the list, so it wins over the
 * grey regular font.
 */
export function MeetingInfoRow({
  icon,
  text,
  lines = 1,
  textStyle,
  testID,
}: {
  readonly icon: string;
  readonly text: string;
  readonly lines?: number;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <ShowSvg assetPath={icon} width={20} height={20} />
      <AppText
        style={[FontTextStyle.regular(TEXT_GREY, 14), styles.infoText, textStyle]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The caller's style comes after the card's own, so it can override the padding, the gap or the
 * background.
 */
export function MeetingCardFrame({
  children,
  testID,
  style,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export function MeetingDivider() {
  return <View style={styles.divider} />;
}

/**
 * Clipping with overflow 'hidden' keeps an avatar image inside the round box. The divider is a
 * hairline, the thinnest line the device draws well.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb(0xffeef2f5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  infoText: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffd9d9d9) },
});
