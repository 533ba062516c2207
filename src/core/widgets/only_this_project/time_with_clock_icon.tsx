// A card with a clock icon, a label and a large time, for the start and end of a shift.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp, withOpacity } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText } from '../app_text';
import { SW8 } from '../gaps';
import { ShowSvg } from '../show_svg';

/**
 * Shows both strings exactly as given; the time must arrive already formatted, such as "08:30 AM".
 */
export function TimeWithClockIcon({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const colors = ColorsApp.mainColorsApp;
  // The clock takes the full primary colour and its box the same colour at a tenth of the opacity,
  // so both follow a change of the theme's primary.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.white[300] }]}
      testID="time-with-clock-icon"
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(colors.primary.main, 0.1) }]}>
        <ShowSvg
          assetPath="assets/images/svg/clock.svg"
          width={20}
          height={20}
          color={colors.primary.main}
        />
      </View>
      <SW8 />
      <View style={styles.column}>
        <AppText numberOfLines={1} style={FontTextStyle.regular(colors.grey[900], 14)}>
          {label}
        </AppText>
        <AppText numberOfLines={1} style={FontTextStyle.bold(colors.grey[900], 20)}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The column's `flex: 1` limits the texts to the width left beside the icon, so a long label is
 * cut at one line and does not run past the card. The icon box measures 36, from 20 of icon and 8
 * of padding on each side.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  iconBox: { borderRadius: 12, padding: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
});
