// The day view: one month per page of a horizontal pager from the first date's month to the
// last date's month, with previous and next arrows and arrow-key focus over the days.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { touchTargetAround } from '@/core/widgets/touch_target';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { keyboardFocusable, useCalendarArrowKeys } from './calendar_arrow_keys';
import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { CalendarLocalizations, DateUtils } from './calendar_date_utils';
import { CalendarDayPicker, calendarRowHeight } from './calendar_day_picker';
import { FocusedDateContext } from './calendar_focused_date';
import {
  type ArrowKey,
  dayFocusedOnGridFocus,
  focusableDayForMonth,
  nextDateInDirection,
  numberOfMonths,
} from './calendar_grid_rules';

/**
 * Keeps a strip of month pages, the two arrows and a keyboard-focused day in step. The strip's
 * resting position decides the displayed month: the arrows, the arrow keys and a changed
 * `initialMonth` only request a scroll through `showMonth`, and `onScroll` then reports the
 * settled page to `handleMonthPageChanged`, which updates `currentMonth` and tells the parent. A
 * page's index is its month's distance from `config.firstDate`, and its offset is that index times
 * the page width. The focused day reaches the day grids through `FocusedDateContext`, while the
 * selection stays with the parent.
 */
export const calendarControlsHeight = 52;
/**
 * Shared by the grid container, the pages and the day picker inside them, so a month with fewer
 * weeks does not change the layout's height.
 */
const pageHeight = 7 * calendarRowHeight;

export interface CalendarViewProps {
  readonly config: CalendarDatePicker2Config;
  /**
   * Read after mounting too: a change to another month makes the strip jump there.
   */
  readonly initialMonth: Date;
  readonly selectedDates: readonly (Date | undefined | null)[];
  readonly onChanged: (date: Date) => void;
  /**
   * Called when the strip settles on a different month, and once after mounting if `initialMonth`
   * lay outside the strip. The parent may pass the month back as `initialMonth`; it then equals
   * the current one and causes no scroll.
   */
  readonly onDisplayedMonthChanged: (month: Date) => void;
}

function Chevron({
  testID,
  label,
  pointsForward,
  enabled,
  color,
  onPress,
}: {
  testID: string;
  label: string | undefined;
  pointsForward: boolean;
  enabled: boolean;
  color: string;
  onPress: () => void;
}) {
  const { direction } = useFrameStyle();
  // Forward points right in left-to-right text and left otherwise. For the previous arrow under
  // `rtl`, both sides of the comparison are false, so the result is true and it points right.
  const pointsRight = pointsForward === (direction === 'ltr');
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[styles.arrow, !enabled && styles.disabledArrow]}
    >
      <AppText style={[styles.chevron, { color }]}>{pointsRight ? '›' : '‹'}</AppText>
    </Pressable>
  );
}

/**
 * Returns the first day of a month that has a page. On a strip from March to June, 20 April
 * becomes 1 April and any day in August becomes 1 June.
 */
function monthWithinStrip(month: Date, firstMonth: Date, lastMonth: Date): Date {
  const first = DateUtils.firstOfMonth(month);
  if (first.getTime() < firstMonth.getTime()) return firstMonth;
  if (first.getTime() > lastMonth.getTime()) return lastMonth;
  return first;
}

export function CalendarView({
  config,
  initialMonth,
  selectedDates,
  onChanged,
  onDisplayedMonthChanged,
}: CalendarViewProps) {
  const { locale, direction } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  const localizations = useMemo(() => new CalendarLocalizations(locale), [locale]);
  const firstMonth = DateUtils.firstOfMonth(config.firstDate);
  const lastMonth = DateUtils.firstOfMonth(config.lastDate);
  const pageCount = numberOfMonths(config.firstDate, config.lastDate);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i), [pageCount]);
  const [currentMonth, setCurrentMonth] = useState(() =>
    monthWithinStrip(initialMonth, firstMonth, lastMonth),
  );
  // The month the strip shows or is on its way to. The arrows step from it, not from the
  // month last at rest: while the strip is still being laid out or moving, that one is stale.
  const targetMonth = useRef(currentMonth);
  const indexOf = useCallback(
    (month: Date) =>
      Math.min(Math.max(DateUtils.monthDelta(config.firstDate, month), 0), pageCount - 1),
    [config.firstDate, pageCount],
  );
  // Each strip starts on the month it was made for. Its first index stays fixed for its life:
  // a strip whose first index changes under it lays its pages out again, and the web build then
  // drops its scroll position back to the first month.
  const [strip, setStrip] = useState(() => ({
    width: Dimensions.get('window').width,
    firstIndex: indexOf(currentMonth),
  }));
  const pageWidth = strip.width;
  const [focusedDay, setFocusedDay] = useState<Date | undefined>(undefined);
  const [gridFocused, setGridFocused] = useState(false);
  const listRef = useRef<FlatList<number>>(null);
  // The last scroll the strip reported, and whether the next one may leap: a jump asked for.
  const lastScroll = useRef<{ x: number; contentWidth: number } | undefined>(undefined);
  const leapAsked = useRef(false);
  const previousInitialMonth = useRef(initialMonth);
  const present = DateUtils.presentDates(selectedDates);
  const rightToLeft = direction === 'rtl';

  const showMonth = useCallback(
    (month: Date, jump = false) => {
      const index = DateUtils.monthDelta(config.firstDate, month);
      if (index < 0 || index >= pageCount) return;
      targetMonth.current = DateUtils.firstOfMonth(month);
      if (jump) leapAsked.current = true;
      listRef.current?.scrollToIndex({ index, animated: !jump });
    },
    [config.firstDate, pageCount],
  );

  /** One month back or on from where the strip is heading. */
  const stepMonth = (months: number) =>
    showMonth(DateUtils.addMonthsToMonthDate(targetMonth.current, months));

  const handleMonthPageChanged = useCallback(
    (page: number) => {
      const month = DateUtils.addMonthsToMonthDate(firstMonth, page);
      targetMonth.current = month;
      if (DateUtils.isSameMonth(month, currentMonth)) return;
      setCurrentMonth(month);
      onDisplayedMonthChanged(month);
      if (focusedDay && !DateUtils.isSameMonth(focusedDay, month)) {
        setFocusedDay(focusableDayForMonth(month, focusedDay.getDate(), config.isDaySelectable));
      }
      AccessibilityInfo.announceForAccessibility(localizations.formatMonthYear(month));
    },
    [firstMonth, currentMonth, onDisplayedMonthChanged, focusedDay, config, localizations],
  );

  // A month outside the strip opens on its nearest end, which the picker then names.
  const openedOutsideStrip = useRef(!DateUtils.isSameMonth(initialMonth, currentMonth));
  useEffect(() => {
    if (!openedOutsideStrip.current) return;
    openedOutsideStrip.current = false;
    onDisplayedMonthChanged(currentMonth);
  }, [currentMonth, onDisplayedMonthChanged]);

  useEffect(() => {
    const previous = previousInitialMonth.current;
    previousInitialMonth.current = initialMonth;
    if (DateUtils.isSameMonth(initialMonth, previous)) return undefined;
    if (DateUtils.isSameMonth(initialMonth, currentMonth)) return undefined;
    // The page strip jumps once the frame that brought the new month is on screen.
    const frame = requestAnimationFrame(() => showMonth(initialMonth, true));
    return () => cancelAnimationFrame(frame);
  }, [initialMonth, currentMonth, showMonth]);

  const handleArrow = useCallback(
    (key: ArrowKey) => {
      if (!focusedDay) {
        setFocusedDay(DateUtils.firstOfMonth(initialMonth));
        return;
      }
      const next = nextDateInDirection({
        date: focusedDay,
        key,
        rightToLeft,
        bounds: config,
        skipUnselectable: true,
      });
      if (!next) return;
      setFocusedDay(next);
      if (!DateUtils.isSameMonth(next, currentMonth)) showMonth(DateUtils.firstOfMonth(next));
    },
    [focusedDay, initialMonth, rightToLeft, config, currentMonth, showMonth],
  );
  useCalendarArrowKeys(gridFocused, handleArrow);

  const handleGridFocus = () => {
    setGridFocused(true);
    if (focusedDay) return;
    setFocusedDay(
      dayFocusedOnGridFocus({
        selected: selectedDates,
        currentMonth,
        currentDate: config.currentDate,
        isDaySelectable: config.isDaySelectable,
      }),
    );
  };

  const handleDateSelected = (date: Date) => {
    setFocusedDay(date);
    onChanged(date);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) {
      setStrip({ width, firstIndex: indexOf(targetMonth.current) });
    }
  };

  // The list scrolls to its first index once its content has a size; a step taken before
  // that would be undone by it, so the strip goes on to the month it was asked for.
  const onContentSizeChange = () => {
    const index = indexOf(targetMonth.current);
    if (index === strip.firstIndex) return;
    leapAsked.current = true;
    listRef.current?.scrollToIndex({ index, animated: false });
  };

  /**
   * Whether the strip leapt more than a page between two reports of the same strip without a
   * jump asked for. The web build drops a resting strip back to its first page a moment after
   * a month change; a finger or an arrow moves it through every offset on the way.
   */
  const leptUnasked = (x: number, contentWidth: number, pageSize: number): boolean => {
    const last = lastScroll.current;
    lastScroll.current = { x, contentWidth };
    if (leapAsked.current) {
      leapAsked.current = false;
      return false;
    }
    return last?.contentWidth === contentWidth && Math.abs(x - last.x) > 1.5 * pageSize;
  };

  // A page is current once the strip has come to rest on it (the web build sends no momentum end).
  // Pages are measured on the strip that scrolled: the web build reports a strip's rest a moment
  // after its last scroll, even when the strip was replaced at the measured width meanwhile, and
  // the replaced one reads offset 0 of no content — taken as the first month, it would start the
  // new strip there instead of on the month it opened on.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const width = contentSize.width / pageCount;
    if (!(width > 0)) return;
    if (leptUnasked(contentOffset.x, contentSize.width, width)) {
      // Back to the month it rests on, without reporting the first one.
      const index = indexOf(targetMonth.current);
      lastScroll.current = { x: index * width, contentWidth: contentSize.width };
      leapAsked.current = true;
      listRef.current?.scrollToIndex({ index, animated: false });
      return;
    }
    const page = Math.round(contentOffset.x / width);
    if (Math.abs(contentOffset.x - page * width) < 1) handleMonthPageChanged(page);
  };

  const isFirstMonth = currentMonth.getTime() <= firstMonth.getTime();
  const isLastMonth = currentMonth.getTime() >= lastMonth.getTime();

  return (
    <View>
      <View style={styles.controls}>
        <Chevron
          testID="calendar_previous_month"
          label={isFirstMonth ? undefined : texts.calendarPreviousMonth}
          pointsForward={false}
          enabled={!isFirstMonth}
          color={config.highlightColor}
          onPress={() => stepMonth(-1)}
        />
        <View style={styles.flex} />
        <Chevron
          testID="calendar_next_month"
          label={isLastMonth ? undefined : texts.calendarNextMonth}
          pointsForward
          enabled={!isLastMonth}
          color={config.highlightColor}
          onPress={() => stepMonth(1)}
        />
      </View>
      <View
        accessibilityLabel="Day Grid"
        focusable={keyboardFocusable}
        onFocus={handleGridFocus}
        onBlur={() => setGridFocused(false)}
        onLayout={onLayout}
        style={{ height: pageHeight }}
      >
        <FocusedDateContext.Provider value={{ date: gridFocused ? focusedDay : undefined }}>
          <FlatList
            // Pages are as wide as the view: once it is measured, the strip starts again on the
            // current month at that width.
            key={pageWidth}
            ref={listRef}
            testID="calendar_day_pager"
            data={pages}
            horizontal
            pagingEnabled
            inverted={rightToLeft}
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(page) => String(page)}
            initialScrollIndex={strip.firstIndex}
            onContentSizeChange={onContentSizeChange}
            initialNumToRender={1}
            windowSize={3}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollToIndexFailed={() => undefined}
            // Pages keep reading order; the strip itself runs right to left under Arabic.
            style={styles.ltr}
            renderItem={({ item: page }) => (
              <View style={{ width: pageWidth, height: pageHeight, direction }}>
                <CalendarDayPicker
                  config={config}
                  displayedMonth={DateUtils.addMonthsToMonthDate(firstMonth, page)}
                  selectedDates={present}
                  onChanged={handleDateSelected}
                  height={pageHeight}
                />
              </View>
            )}
          />
        </FocusedDateContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    height: calendarControlsHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 8,
    paddingEnd: 8,
  },
  arrow: touchTargetAround({ width: 46, height: 46 }),
  disabledArrow: { opacity: 0.38 },
  chevron: { fontSize: 30, lineHeight: 34 },
  flex: { flex: 1 },
  ltr: { direction: 'ltr' },
});
