// One row of the profile card: icon, title and the value at the end of the line.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { SW8 } from '@/core/widgets/gaps';
import { ShowSvg } from '@/core/widgets/show_svg';

/**
 * Numbers, addresses and time ranges read left to right in both languages; an isolate keeps
 * Arabic's direction from reordering "08:00 – 17:00" or a leading "+".
 */
export function ltrIsolate(value: string): string {
  return value === '' ? value : `\u2066${value}\u2069`;
}

export function ProfileListItem({
  title,
  icon,
  value,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly icon: string;
  readonly value: string;
  readonly onTap?: () => void;
  readonly testID?: string;
}) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.box, { borderColor: colors.grey[200] }]}
      testID={testID}
    >
      <ShowSvg assetPath={icon} width={24} height={24} color={colors.primary.main} />
      <SW8 />
      <AppText numberOfLines={1} style={FontTextStyle.bold(colors.grey[900], 16)}>
        {title}
      </AppText>
      {/* A spacer, not an aligned text: the value then ends the line in either direction. */}
      <View style={styles.spacer} />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[FontTextStyle.bold(colors.grey[600], 14), styles.value]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {ltrIsolate(value)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  spacer: { flexGrow: 1, minWidth: 8 },
  value: { flexShrink: 1 },
});
