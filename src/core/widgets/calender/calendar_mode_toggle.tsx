// The row over the calendar's body that names the displayed month and year and switches
// between the day view and the month and year grids.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { CalendarDatePicker2Mode } from './calendar_date_picker2_types';
import { CalendarLocalizations, getLocaleFullMonthFormat } from './calendar_date_utils';

/**
 * Shows the displayed month and year as two buttons, each with an icon that turns while its own
 * grid is open. The mode comes from the parent, and presses only call back to it, so the icons
 * move once the new mode is passed in. The texts follow the frame's locale, and in day mode empty
 * space is reserved at both ends of the row.
 */
export interface CalendarModeToggleProps {
  readonly mode: CalendarDatePicker2Mode;
  readonly displayedMonth: Date;
  readonly onMonthPressed: () => void;
  readonly onYearPressed: () => void;
  readonly config: CalendarDatePicker2Config;
}

/**
 * Animates between upright and half a turn: a value of 0.5 on the 0 to 1 scale maps to 180
 * degrees. The Animated.Value sits in state so that re-renders keep the same one and do not reset
 * the angle.
 */
function useTurn(forward: boolean): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: forward ? 0.5 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping on a change of direction or on unmount leaves the value where it was, so a reversal
    // halfway continues from the current angle instead of jumping.
    return () => animation.stop();
  }, [forward, turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/**
 * The text is limited to one line and may shrink, so a long month name is cut short instead of
 * pushing the icon out of the button.
 */
function ToggleButton(props: {
  testID: string;
  text: string;
  label: string;
  turn: Animated.AnimatedInterpolation<string>;
  config: CalendarDatePicker2Config;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <View style={styles.buttonRow} importantForAccessibility="no-hide-descendants">
        <AppText style={[props.config.controlsTextStyle, styles.shrink]} numberOfLines={1}>
          {props.text}
        </AppText>
        <Animated.View style={{ transform: [{ rotate: props.turn }] }}>
          {props.config.modePickerIcon}
        </Animated.View>
      </View>
    </Pressable>
  );
}

export function CalendarModeToggle({
  mode,
  displayedMonth,
  onMonthPressed,
  onYearPressed,
  config,
}: CalendarModeToggleProps) {
  const { locale } = useFrameStyle();
  const localizations = useMemo(() => new CalendarLocalizations(locale), [locale]);
  const label = lookupAppLocalizations(locale).calendarSelectYear;
  // Each icon has its own turn, so a direct switch from the month grid to the year grid turns one
  // back while the other turns over.
  const monthTurn = useTurn(mode === CalendarDatePicker2Mode.month);
  const yearTurn = useTurn(mode === CalendarDatePicker2Mode.year);
  // The two spacers of 54 are equal, which keeps the names centred; in the month and year modes
  // they are dropped and the buttons can use the full width.
  const isDay = mode === CalendarDatePicker2Mode.day;
  // The row lies over the day view's arrows: only its two buttons take touches.
  return (
    <View style={styles.row} testID="calendar_mode_toggle" pointerEvents="box-none">
      {isDay && <View style={styles.arrowSpace} pointerEvents="none" />}
      <View style={styles.centre} pointerEvents="box-none">
        <ToggleButton
          testID="calendar_month_button"
          text={getLocaleFullMonthFormat(locale)(displayedMonth)}
          label={label}
          turn={monthTurn}
          config={config}
          onPress={onMonthPressed}
        />
        <View style={styles.gap} pointerEvents="none" />
        <ToggleButton
          testID="calendar_year_button"
          text={localizations.formatYear(displayedMonth)}
          label={label}
          turn={yearTurn}
          config={config}
          onPress={onYearPressed}
        />
      </View>
      {isDay && <View style={styles.arrowSpace} pointerEvents="none" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row' },
  arrowSpace: { width: 54 },
  centre: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 15 },
  button: { height: 52, paddingHorizontal: 10, justifyContent: 'center', flexShrink: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
