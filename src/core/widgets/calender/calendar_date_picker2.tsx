// The app's calendar: days of a month on swipeable pages, the months of a year, a grid of
// years, or all months in one scroll; it keeps the selection by its kind's rules and reports
// every tap, every new selection and every change of the displayed month.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { useFrameStyle } from '@/core/widgets/app_text';

import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { CalendarDatePicker2Mode } from './calendar_date_picker2_types';
import { CalendarLocalizations, DateUtils, type OptionalDate } from './calendar_date_utils';
import { calendarRowHeight } from './calendar_day_picker';
import { CalendarModeToggle } from './calendar_mode_toggle';
import { CalendarMonthPicker, YearPicker } from './calendar_month_year_pickers';
import { CalendarScrollView } from './calendar_scroll_view';
import {
  applyDayTap,
  clampToBounds,
  initialDisplayedMonth,
  modeAfterMonthButton,
  modeAfterYearButton,
  nextDisplayedMonth,
} from './calendar_selection_rules';
import { calendarControlsHeight, CalendarView } from './calendar_view';

/**
 * The day, month and year views share this fixed height, so switching between them does not move
 * what lies below the calendar.
 */
const bodyHeight = calendarControlsHeight + 7 * calendarRowHeight;

/**
 * The owner must keep what `onSelectionChanged` reports and pass it back in `value`. A new `value`
 * list replaces the picker's own selection, so an outdated one undoes the taps made since.
 */
export interface CalendarDatePicker2Props {
  readonly config: CalendarDatePicker2Config;
  readonly value: readonly OptionalDate[];
  readonly onSelectionChanged: (dates: Date[]) => void;
  readonly onDayTapped: (date: Date) => void;
  readonly onDisplayedMonthChanged: (month: Date) => void;
}

export function CalendarDatePicker2({
  config,
  value,
  onSelectionChanged,
  onDayTapped,
  onDisplayedMonthChanged,
}: CalendarDatePicker2Props) {
  const { locale, direction } = useFrameStyle();
  const localizations = useMemo(() => new CalendarLocalizations(locale), [locale]);
  const [selectedDates, setSelectedDates] = useState<readonly OptionalDate[]>(() => [...value]);
  // The last list received, compared by reference and not by content.
  const [ownerValue, setOwnerValue] = useState(value);
  const [mode, setMode] = useState(config.initialMode);
  // Worked out once, at mount. A later `value` changes the selection but leaves the displayed
  // month where it is.
  const [displayedMonth, setDisplayedMonth] = useState(() =>
    initialDisplayedMonth(value, new Date()),
  );
  const announced = useRef(false);

  // Every owner rebuild hands the picker its selection again.
  if (value !== ownerValue) {
    // Setting state during render makes React run the component again before its children.
    // Recording the new reference ends the repeat, because the next pass finds `value` and
    // `ownerValue` equal.
    setOwnerValue(value);
    setSelectedDates([...value]);
  }

  // Lets the announcing effect read the current selection without depending on it; as a dependency
  // it would rerun that effect after each tap. The effect that updates the ref is declared first,
  // so it has already run when both fire.
  const latestSelection = useRef(selectedDates);
  useEffect(() => {
    latestSelection.current = selectedDates;
  }, [selectedDates]);

  // The selection is read out once, when the picker starts or takes a new language or
  // direction while it holds one; taps that fill an empty picker are not read out.
  useEffect(() => {
    const selection = latestSelection.current;
    if (announced.current || selection.length === 0) return;
    announced.current = true;
    DateUtils.presentDates(selection).forEach((date) =>
      AccessibilityInfo.announceForAccessibility(localizations.formatFullDate(date)),
    );
  }, [localizations, direction]);

  // Reports the tap first and then the resulting selection. `next` is computed here, not in a
  // state updater, because the owner needs the same list. The callback runs on each tap, without
  // checking whether the list differs.
  const handleDayChanged = (day: Date) => {
    onDayTapped(day);
    const next = applyDayTap(config.selectionType, selectedDates, day);
    setSelectedDates(next);
    onSelectionChanged(next);
  };

  const handleDisplayedMonthChanged = (date: Date, fromYearPicker = false) => {
    const target = nextDisplayedMonth({
      date,
      fromYearPicker,
      selected: selectedDates,
      displayed: displayedMonth,
    });
    // Without a target the displayed month stays as it is and the owner is not told.
    if (!target) return;
    setDisplayedMonth(target);
    onDisplayedMonthChanged(target);
  };

  // Used by the toggle buttons only. Selected dates are read out with month and year when the day
  // or month view opens, and with the year alone for the others.
  const handleModeChanged = (next: CalendarDatePicker2Mode) => {
    setMode(next);
    const withMonth =
      next === CalendarDatePicker2Mode.day || next === CalendarDatePicker2Mode.month;
    DateUtils.presentDates(selectedDates).forEach((date) =>
      AccessibilityInfo.announceForAccessibility(
        withMonth ? localizations.formatMonthYear(date) : localizations.formatYear(date),
      ),
    );
  };

  const handleMonthChanged = (date: Date) => {
    // Sets the mode directly instead of through `handleModeChanged`, so picking a month or a year
    // does not read the selection out again.
    setMode(CalendarDatePicker2Mode.day);
    handleDisplayedMonthChanged(date);
  };

  const handleYearChanged = (date: Date) => {
    setMode(CalendarDatePicker2Mode.day);
    // A year at either edge of the window may be only partly covered, so the date is brought
    // within `firstDate` and `lastDate` before the month is chosen. The final argument marks it as
    // coming from the year grid.
    handleDisplayedMonthChanged(clampToBounds(date, config.firstDate, config.lastDate), true);
  };

  // The day view and the scroll view share a key but are different components, so React still
  // mounts a new one on a switch, and it starts from `displayedMonth`.
  const body = () => {
    switch (mode) {
      case CalendarDatePicker2Mode.day:
        return (
          <CalendarView
            key="dayOrScroll"
            config={config}
            initialMonth={displayedMonth}
            selectedDates={selectedDates}
            onChanged={handleDayChanged}
            onDisplayedMonthChanged={(month) => handleDisplayedMonthChanged(month)}
          />
        );
      case CalendarDatePicker2Mode.month:
        return (
          <View key="month" style={styles.belowToggle}>
            <CalendarMonthPicker
              config={config}
              selectedDates={selectedDates}
              onChanged={handleMonthChanged}
              initialMonth={displayedMonth}
            />
          </View>
        );
      case CalendarDatePicker2Mode.year:
        return (
          <View key="year" style={styles.belowToggle}>
            <YearPicker
              config={config}
              selectedDates={selectedDates}
              onChanged={handleYearChanged}
              initialMonth={displayedMonth}
            />
          </View>
        );
      // No month callback is passed here, so scrolling through the months leaves `displayedMonth`
      // unchanged.
      case CalendarDatePicker2Mode.scroll:
        return (
          <CalendarScrollView
            key="dayOrScroll"
            config={config}
            initialMonth={displayedMonth}
            selectedDates={selectedDates}
            onChanged={handleDayChanged}
          />
        );
    }
  };

  // The toggle comes after the body and lies over its top strip. `box-none` lets touches that miss
  // the toggle's own buttons reach the controls of the view beneath.
  return (
    <View testID="calendar_date_picker">
      <View
        testID="calendar_body"
        style={
          mode === CalendarDatePicker2Mode.scroll
            ? { maxHeight: config.scrollViewMaxHeight }
            : styles.body
        }
      >
        {body()}
      </View>
      <View style={styles.toggleLayer} pointerEvents="box-none">
        <CalendarModeToggle
          mode={mode}
          displayedMonth={displayedMonth}
          onMonthPressed={() => handleModeChanged(modeAfterMonthButton(mode))}
          onYearPressed={() => handleModeChanged(modeAfterYearButton(mode))}
          config={config}
        />
      </View>
    </View>
  );
}

/**
 * `belowToggle` pads the month and year grids by the height of the controls, which keeps their
 * first row from sliding under the toggle. `start` and `end` follow the writing direction.
 */
const styles = StyleSheet.create({
  body: { height: bodyHeight },
  belowToggle: { flex: 1, paddingTop: calendarControlsHeight },
  toggleLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
});
