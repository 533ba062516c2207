// One month's day grid: the weekday header and a cell per day, decorated for the selection,
// today, disabled days and the range band.
import { format } from 'date-fns/format';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/constant/app_colors';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';

import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { CalendarLocalizations, DateUtils } from './calendar_date_utils';
import { useFocusedDate } from './calendar_focused_date';
import { type DayCell, dayGridOf, RangeBand } from './calendar_grid_rules';

/**
 * Lays out one month as wrapped rows of seven equal cells: the weekday labels, the blanks before
 * the 1st, then the days. On each render the picker asks dayGridOf for every day's state, with the
 * config as bounds, and DayCellView turns that state into a text style, a circle and a band around
 * whatever the config's dayBuilder returns. A tap sends the cell's date up through onChanged, and
 * the selection comes back down as selectedDates, since nothing here stores it. The
 * keyboard-focused day arrives through context instead of a prop.
 */
export const calendarRowHeight = 42;
const onSurface = '#1C1B1F';
const disabledColor = withOpacity(onSurface, 0.38);

export interface CalendarDayPickerProps {
  readonly config: CalendarDatePicker2Config;
  /**
   * Only the year and month are read, so any day of the month will do.
   */
  readonly displayedMonth: Date;
  /**
   * A band appears only for exactly two entries on different days with the earlier one first; a
   * reversed pair gets its two circles but no band.
   */
  readonly selectedDates: readonly Date[];
  readonly onChanged: (date: Date) => void;
  /** The height the seven rows share; each row is at most 42 high. */
  readonly height?: number;
}

export function dayCellTestId(date: Date): string {
  return `calendar_day_${format(date, 'yyyy-MM-dd')}`;
}

/**
 * Selection wins over the disabled look, so a selected day outside the bounds still shows the
 * selected style. For other days a per-date style replaces dayTextStyle entirely, and disabling
 * then overrides just colour and weight, keeping the font size.
 */
function cellTextStyle(config: CalendarDatePicker2Config, cell: DayCell): TextStyle {
  if (cell.isSelected) return config.selectedDayTextStyle;
  const style = config.dayTextStyleFor({ date: cell.date }) ?? config.dayTextStyle;
  return cell.isDisabled ? { ...style, color: disabledColor, fontWeight: '400' } : style;
}

/**
 * The order of the checks matters: a selected today is filled, not outlined, and a disabled today
 * gets no circle at all. The radius is half the size, so a size of 40 gives a circle of radius 20.
 */
function cellDecoration(
  config: CalendarDatePicker2Config,
  cell: DayCell,
  size: number,
): ViewStyle | undefined {
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  if (cell.isSelected) return { ...circle, backgroundColor: config.highlightColor };
  if (!cell.isDisabled && cell.isToday) {
    return { ...circle, borderWidth: 1, borderColor: config.highlightColor };
  }
  return undefined;
}

/**
 * Logical start and end make the band mirror itself in right-to-left layouts. For a range from the
 * 10th to the 13th, the 10th is filled from its middle to its end, the 11th and 12th fully, and
 * the 13th from its start to its middle, so the band joins the two circles.
 */
function bandStyle(band: RangeBand): ViewStyle | undefined {
  switch (band) {
    case RangeBand.none:
      return undefined;
    case RangeBand.endHalf:
      return { start: '50%', end: 0 };
    case RangeBand.startHalf:
      return { start: 0, end: '50%' };
    case RangeBand.full:
      return { start: 0, end: 0 };
  }
}

interface DayCellViewProps {
  readonly config: CalendarDatePicker2Config;
  readonly cell: DayCell;
  readonly rowHeight: number;
  readonly isFocused: boolean;
  readonly localizations: CalendarLocalizations;
  readonly onChanged: (date: Date) => void;
}

function DayCellView({
  config,
  cell,
  rowHeight,
  isFocused,
  localizations,
  onChanged,
}: DayCellViewProps) {
  // The 2 taken off equals the content's vertical margins of 1 above and below; a row of 42 holds
  // content of 40, which keeps the bands of neighbouring weeks apart.
  const contentHeight = rowHeight - 2;
  const band = bandStyle(cell.band);
  const content = config.dayBuilder({
    date: cell.date,
    textStyle: cellTextStyle(config, cell),
    decoration: cellDecoration(config, cell, contentHeight),
    isSelected: cell.isSelected,
    isDisabled: cell.isDisabled,
    isToday: cell.isToday,
  });
  // The band must come before the content: later siblings paint on top, so the circle and number
  // stay visible over it.
  const inner = (
    <View style={[styles.cellContent, { height: contentHeight }]}>
      {band && (
        <View
          style={[
            styles.band,
            band,
            { height: contentHeight, backgroundColor: withOpacity(config.highlightColor, 0.15) },
          ]}
        />
      )}
      {content}
    </View>
  );
  // A disabled day has no press handler, so onChanged is not called for it, but it keeps its test
  // id and its place in the grid.
  if (cell.isDisabled) {
    return (
      <View
        testID={dayCellTestId(cell.date)}
        style={[styles.cell, { height: rowHeight }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {inner}
      </View>
    );
  }
  // The label speaks for the whole cell, for example "5, Tuesday, 5 March 2024" in English, so the
  // inner content is hidden to keep the number from being read separately.
  return (
    <Pressable
      testID={dayCellTestId(cell.date)}
      style={[styles.cell, { height: rowHeight }, isFocused && styles.focused]}
      accessibilityRole="button"
      accessibilityLabel={`${localizations.formatDecimal(cell.date.getDate())}, ${localizations.formatFullDate(cell.date)}`}
      accessibilityState={{ selected: cell.isSelected }}
      android_ripple={{
        color: withOpacity(config.highlightColor, 0.38),
        borderless: true,
        radius: 25,
      }}
      onPress={() => onChanged(cell.date)}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {inner}
      </View>
    </Pressable>
  );
}

export function CalendarDayPicker({
  config,
  displayedMonth,
  selectedDates,
  onChanged,
  height = 7 * calendarRowHeight,
}: CalendarDayPickerProps) {
  const { locale } = useFrameStyle();
  const localizations = useMemo(() => new CalendarLocalizations(locale), [locale]);
  const focused = useFocusedDate();
  // Seven rows are one header and up to six weeks: 31 days after 6 blanks fill 37 cells. A height
  // of 280 gives rows of 40, while 400 still gives 42.
  const rowHeight = Math.min(calendarRowHeight, height / 7);
  // The leading blanks are counted from Monday, the same day narrowWeekdays starts with; changing
  // only one of them would put dates under the wrong weekday.
  const grid = dayGridOf({ month: displayedMonth, selected: selectedDates, bounds: config });
  return (
    <View style={styles.grid} testID={`calendar_month_${format(displayedMonth, 'yyyy-MM')}`}>
      {localizations.narrowWeekdays().map((label, i) => (
        <View
          key={`header${i}`}
          style={[styles.cell, { height: rowHeight }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText style={config.weekdayLabelStyle}>{label}</AppText>
        </View>
      ))}
      {Array.from({ length: grid.leadingBlanks }, (_, i) => (
        <View key={`blank${i}`} style={[styles.cell, { height: rowHeight }]} />
      ))}
      {grid.days.map((cell) => (
        <DayCellView
          key={cell.date.getDate()}
          config={config}
          cell={cell}
          rowHeight={rowHeight}
          isFocused={DateUtils.isSameDay(focused.date, cell.date)}
          localizations={localizations}
          onChanged={onChanged}
        />
      ))}
    </View>
  );
}

/**
 * There are no row elements: the cell width of a seventh together with wrapping is what forms the
 * weeks.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center' },
  cellContent: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 1,
  },
  band: { position: 'absolute', top: 0 },
  focused: { backgroundColor: 'rgba(13, 30, 48, 0.12)', borderRadius: 21 },
});
