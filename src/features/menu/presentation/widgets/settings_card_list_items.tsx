// A settings card: its title and one row per option, the selected one marked.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { CheckCircle } from '@/core/widgets/check_circle';
import { SW8 } from '@/core/widgets/gaps';
import { touchTargetAround } from '@/core/widgets/touch_target';

const OPTION_HEIGHT = 28;

/**
 * One option of a card. It keeps no selection of its own: the caller passes "selected" and has to
 * change it after onTap, or the mark stays where it was.
 */
export function SettingsCardItemsListItems({
  label,
  onTap,
  selected,
  testID,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly testID?: string;
}) {
  // Announced to screen readers as a radio button with its selected state, since the check circle
  // alone is only visual.
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <CheckCircle checked={selected} radius={14} />
      <SW8 />
      <AppText style={[FontTextStyle.regular(ColorsApp.mainColorsApp.grey[900], 16), styles.label]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function SettingsCardListItems<T>({
  title,
  options,
  builder,
  testID,
}: {
  readonly title: string;
  readonly options: readonly T[];
  readonly builder: (option: T) => React.ReactElement;
  readonly testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={FontTextStyle.bold(ColorsApp.mainColorsApp.grey[900], 16)}>{title}</AppText>
      {options.map((option, index) => (
        // No box around an option: its touch area reaches into the gaps beside it.
        <React.Fragment key={index}>
          <View style={index === 0 ? styles.firstGap : styles.gap} pointerEvents="none" />
          {builder(option)}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Exported on its own so that the push row of the settings screen, which is not a list of options,
 * gets the same frame.
 */
export const settingsCardStyle = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ColorsApp.mainColorsApp.grey[200],
    borderRadius: 12,
    padding: 16,
  },
}).card;

const styles = StyleSheet.create({
  card: settingsCardStyle,
  // An option is drawn 28 high; its touch area is 48, so options stand 20 apart instead of 16.
  row: {
    ...touchTargetAround({ height: OPTION_HEIGHT }),
    flexDirection: 'row',
    justifyContent: 'flex-start',
  },
  firstGap: { height: 16 },
  gap: { height: 20 },
  // Sized to its text: a stretched label would align by its own script, not the frame's.
  label: { flexShrink: 1 },
});
