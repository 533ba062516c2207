// A settings card: its title and one row per option, the selected one marked.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { CheckCircle } from '@/core/widgets/check_circle';
import { Sh16, SW8 } from '@/core/widgets/gaps';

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

/**
 * Generic over the option, so the builder receives the caller's own type, such as AppLanguage,
 * without a cast. The card knows nothing of selection or taps; both are in the element that the
 * builder returns.
 */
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
  // The index is enough as a key while the options keep their order. The gap comes before each
  // option, so it also separates the title from the first row, and an empty list leaves just the
  // title.
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={FontTextStyle.bold(ColorsApp.mainColorsApp.grey[900], 16)}>{title}</AppText>
      {options.map((option, index) => (
        <View key={index}>
          <Sh16 />
          {builder(option)}
        </View>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  // Sized to its text: a stretched label would align by its own script, not the frame's.
  label: { flexShrink: 1 },
});
