// The header of the engineer's home screen: picture, greeting and name, and the bell with
// the unread count. The owner follows the shared notifications holder and passes its count;
// the bell's action is the owner's, or the one the notifications feature hands in.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';

import { InsetPadding } from '../app_scaffold';
import { AppText, useAppTexts } from '../app_text';
import { CachedNetworkImageView } from '../cached_network_image_view';
import { Sh8, SW12, SW8 } from '../gaps';
import { ShowSvg } from '../show_svg';
import { touchTargetAround } from '../touch_target';

/** What the header shows of a user. */
export type HomeAppbarUser = Pick<UserModel, 'name' | 'profileImage' | 'avatar' | 'referencePhoto'>;

export interface HomeAppbarProps {
  readonly user: HomeAppbarUser;
  readonly unreadCount: number;
  /** The signed-in user, whose profile image comes first; `GlobalFunction.userInfo` when not given. */
  readonly currentUser?: HomeAppbarUser;
  /** The bell's action; the one handed in by `provideHomeAppbarBell` when not given. */
  readonly onBellPress?: () => void;
}

let bellAction: () => void = () => undefined;

/** The notifications feature hands in what the bell does (clear the count, open the list). */
export function provideHomeAppbarBell(action: () => void): void {
  bellAction = action;
}

/** The badge text of an unread count; undefined when no badge shows. */
export function badgeText(unreadCount: number): string | undefined {
  if (unreadCount <= 0) return undefined;
  return unreadCount >= 100 ? '99+' : String(unreadCount);
}

/** The first picture present: the signed-in user's profile image, then the shown user's. */
export function homeAppbarImageUrl(user: HomeAppbarUser, currentUser?: HomeAppbarUser): string {
  const candidates = [
    currentUser?.profileImage,
    user.profileImage,
    user.avatar,
    user.referencePhoto,
  ];
  return candidates.find((url): url is string => url !== undefined && url !== null) ?? '';
}

export function HomeAppbar({ user, unreadCount, currentUser, onBellPress }: HomeAppbarProps) {
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  const badge = badgeText(unreadCount);
  return (
    <InsetPadding edges={['top', 'left', 'right']} style={styles.panel} testID="home-appbar">
      <View style={styles.row}>
        <CachedNetworkImageView
          imageUrl={homeAppbarImageUrl(user, currentUser ?? GlobalFunction.userInfo)}
          width={48}
          height={48}
          radius={360}
          testID="home-appbar-picture"
        />
        <SW12 />
        <View style={styles.column}>
          <Sh8 />
          <AppText numberOfLines={1} style={FontTextStyle.regular(colors.primary.main, 14)}>
            {texts.hello}
          </AppText>
          <AppText
            numberOfLines={1}
            style={FontTextStyle.bold(colors.grey[900], 20)}
            testID="home-appbar-name"
          >
            {user.name ?? ''}
          </AppText>
        </View>
        <SW8 />
        <Pressable
          onPress={() => (onBellPress ?? bellAction)()}
          style={styles.bellTarget}
          testID="home-appbar-bell"
          accessibilityRole="button"
          accessibilityLabel={texts.iconButtonNotifications}
        >
          <View style={styles.bell}>
            <ShowSvg assetPath="assets/images/svg/notification.svg" width={36} height={36} />
            {badge !== undefined ? (
              <View style={styles.badge} testID="home-appbar-badge">
                <AppText style={[FontTextStyle.bold('#FFFFFF', 10), styles.badgeText]}>
                  {badge}
                </AppText>
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
    </InsetPadding>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  bellTarget: touchTargetAround({ width: 40, height: 40 }),
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The badge keeps to the top-right corner of the bell in both directions.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    minHeight: 18,
    padding: 4,
    borderRadius: 999,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center', lineHeight: 12 },
});
