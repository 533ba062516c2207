// One of the four counts of the team's day.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';

export interface SummaryCardProps {
  /**
   * Handed to ShowSvg unchanged, so it must be the complete asset path, not a bare file name.
   */
  readonly icon: string;
  readonly iconColor: string;
  readonly iconBackground: string;
  readonly title: string;
  /** A missing count shows 0. */
  readonly value: number | undefined;
  readonly subtitle: string;
  /**
   * Marks the card itself; the number inside gets the same id with "-value" added, so "present"
   * also yields "present-value". Without it neither view has an id.
   */
  readonly testID?: string;
}

export function SummaryCard({
  icon,
  iconColor,
  iconBackground,
  title,
  value,
  subtitle,
  testID,
}: SummaryCardProps) {
  // Looked up on each render, not once when the module loads.
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.iconCircle, { backgroundColor: iconBackground }]}>
          <ShowSvg assetPath={icon} color={iconColor} width={18} height={18} />
        </View>
        <AppText
          numberOfLines={1}
          style={[FontTextStyle.medium(colors.grey[700], 14), styles.fill]}
        >
          {title}
        </AppText>
      </View>
      <AppText
        style={FontTextStyle.bold(colors.grey[900], 24)}
        testID={testID && `${testID}-value`}
      >
        {String(value ?? 0)}
      </AppText>
      <AppText style={FontTextStyle.regular(colors.grey[600], 12)}>{subtitle}</AppText>
    </View>
  );
}

/**
 * The card's flex of 1 lets cards placed side by side in a row share the width equally. The icon's
 * radius of 16 is half its 32 side, which makes the circle, and fill gives the title the rest of
 * the head so that a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderColor: argb(0xffeeeeee),
    borderRadius: 12,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
