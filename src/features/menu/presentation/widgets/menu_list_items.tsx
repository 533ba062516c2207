// One menu row: the icon and the title in the row's colour, and a divider under it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { SW8 } from '@/core/widgets/gaps';
import { ShowSvg } from '@/core/widgets/show_svg';
import { MIN_TOUCH_SIZE } from '@/core/widgets/touch_target';

/** The light grey that reads on the primary colour. */
export const MENU_ITEM_COLOR = argb(0xffd9dee6);

/**
 * Holds no state and does not know which entry it shows, so the menu's entries and the logout row
 * share it.
 */
export function MenuListItems({
  title,
  icon,
  color = MENU_ITEM_COLOR,
  hideDivider = false,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly icon: string;
  /**
   * Tints both the icon and the title, but not the divider, which has a fixed colour.
   */
  readonly color?: string;
  /**
   * Set by the logout row, which has no row after it to be divided from.
   */
  readonly hideDivider?: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // The divider is MENU_ITEM_COLOR at a lower opacity: the same d9dee6 with alpha 0x33, which is
  // 51 of 255 or 20 percent.
  return (
    <View>
      <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={testID}>
        <ShowSvg assetPath={icon} width={24} height={24} color={color} />
        <SW8 />
        <AppText numberOfLines={1} style={[FontTextStyle.bold(color, 16), styles.title]}>
          {title}
        </AppText>
      </Pressable>
      {hideDivider ? null : (
        <View style={[styles.divider, { backgroundColor: argb(0x33d9dee6) }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A margin of 8 round the 25.6-high title would leave a line under a fingertip: rows follow
  // each other with no room between them, so the line itself is 48 high, its drawing centred.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    minHeight: MIN_TOUCH_SIZE,
  },
  title: { flexShrink: 1 },
  divider: { height: 1 },
});
