// Every month from the first date's month to the last date's month in one vertical list under
// a fixed weekday header, opening at the displayed month.
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppText, useFrameStyle } from '@/core/widgets/app_text';

import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { CalendarLocalizations, DateUtils, type OptionalDate } from './calendar_date_utils';
import { CalendarDayPicker, calendarRowHeight } from './calendar_day_picker';
import { numberOfMonths, scrollViewInitialIndex } from './calendar_grid_rules';
import { CalendarKeyboardNavigator } from './calendar_keyboard_navigator';

/**
 * Turns the span between `config.firstDate` and `config.lastDate` into month indices and lets a
 * FlatList draw a title and a day grid for each index. A row derives its month from its index
 * alone and holds no state; a day tap goes straight to the caller's `onChanged`, and the new
 * selection comes back through `selectedDates`. The state kept here is the opening index, fixed at
 * the first render, and the divider flag, which follows the scroll offset. All rows share one
 * height, a title row plus seven grid rows, because `getItemLayout` computes offsets by
 * multiplication.
 */
const monthItemHeight = calendarRowHeight + 7 * calendarRowHeight;

export interface CalendarScrollViewProps {
  readonly config: CalendarDatePicker2Config;
  readonly initialMonth: Date;
  readonly selectedDates: readonly OptionalDate[];
  readonly onChanged: (date: Date) => void;
}

/**
 * Sits outside the FlatList, so it stays put while the months move. `no-hide-descendants` keeps
 * Android screen readers from stopping on the narrow labels.
 */
function CalendarScrollViewHeader({ config }: { config: CalendarDatePicker2Config }) {
  const { locale } = useFrameStyle();
  const labels = useMemo(() => new CalendarLocalizations(locale).narrowWeekdays(), [locale]);
  return (
    <View style={styles.header} importantForAccessibility="no-hide-descendants">
      {labels.map((label, i) => (
        <View key={i} style={styles.headerCell}>
          <AppText style={config.weekdayLabelStyle}>{label}</AppText>
        </View>
      ))}
    </View>
  );
}

export function CalendarScrollView({
  config,
  initialMonth,
  selectedDates,
  onChanged,
}: CalendarScrollViewProps) {
  const { locale } = useFrameStyle();
  const localizations = useMemo(() => new CalendarLocalizations(locale), [locale]);
  const count = numberOfMonths(config.firstDate, config.lastDate);
  const months = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // Computed once in the state initializer: a later change of `initialMonth` or of the bounds does
  // not move a list that is already open.
  const [initialIndex] = useState(() =>
    scrollViewInitialIndex({
      initialMonth,
      firstDate: config.firstDate,
      lastDate: config.lastDate,
    }),
  );
  // A list opened on a later month is already scrolled, so the divider must show before the first
  // scroll event arrives; index 0 starts without it.
  const [showDivider, setShowDivider] = useState(initialIndex !== 0);
  const present = DateUtils.presentDates(selectedDates);
  const firstMonth = DateUtils.firstOfMonth(config.firstDate);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `<=` also covers the negative offsets that iOS reports while the list bounces at its top.
    const atTop = event.nativeEvent.contentOffset.y <= 0;
    // Equal flags mean the divider is wrong, so state changes only at the crossing. Going from
    // offset 0 to 120 gives `atTop` false and divider false, which turns it on; at 130 the flags
    // differ and nothing is set.
    if (atTop === showDivider) setShowDivider(!atTop);
  };

  return (
    <View style={{ maxHeight: config.scrollViewMaxHeight }} testID="calendar_scroll_view">
      <CalendarScrollViewHeader config={config} />
      {showDivider && <View style={styles.divider} testID="calendar_scroll_divider" />}
      <CalendarKeyboardNavigator config={config} initialFocusedDay={config.currentDate}>
        <FlatList
          data={months}
          keyExtractor={(index) => String(index)}
          initialScrollIndex={initialIndex}
          initialNumToRender={2}
          getItemLayout={(_, index) => ({
            length: monthItemHeight,
            offset: monthItemHeight * index,
            index,
          })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item: index }) => {
            // Index 0 is the month of `config.firstDate`: with a first date of 15 March, index 2
            // is May.
            const month = DateUtils.addMonthsToMonthDate(firstMonth, index);
            return (
              <View>
                <View style={styles.title}>
                  <AppText style={config.controlsTextStyle}>
                    {localizations.formatMonthYear(month)}
                  </AppText>
                </View>
                <View style={{ height: 7 * calendarRowHeight }}>
                  <CalendarDayPicker
                    config={config}
                    displayedMonth={month}
                    selectedDates={present}
                    onChanged={onChanged}
                  />
                </View>
              </View>
            );
          }}
        />
      </CalendarKeyboardNavigator>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { maxHeight: calendarRowHeight, flexDirection: 'row', paddingHorizontal: 8 },
  headerCell: {
    flex: 1,
    height: calendarRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  title: {
    height: calendarRowHeight,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
