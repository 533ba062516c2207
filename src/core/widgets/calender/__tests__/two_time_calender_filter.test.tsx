/*
 * Drives a date-range sheet and the filter row that opens it through test ids, visible texts and
 * presses, with the clock frozen so that today is a known day. The sheet tests mount the sheet
 * directly, so closing it only calls a mock and it stays on screen. The row tests mount an overlay
 * host next to the row, where the opened sheet appears and from which it really goes away. In both
 * groups the taps change only what the sheet shows, and the dates reach the caller through
 * "Apply".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { FrameStyleContext } from '@/core/widgets/app_text';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';

import {
  CalendarSelectionType,
  SelectCalendarBottomSheet,
  showSelectCalendarBottomSheet,
  TwoTimeCalenderFilter,
} from '../two_time_calender_filter';

/**
 * Months count from zero, so 2 is March. The time of 15:30 tells an untouched default, reported
 * with its time, from a tapped day, reported as midnight.
 */
const now = new Date(2024, 2, 20, 15, 30);
/**
 * Works for March 2024 only; day(9) looks up calendar_day_2024-03-09. It throws when the day is
 * absent or hidden from accessibility.
 */
const day = (d: number) => screen.getByTestId(`calendar_day_2024-03-${String(d).padStart(2, '0')}`);
/**
 * Looks the cards up anew on each call, so an assertion after a press reads the current tree.
 * Index 0 is the start and 1 the end. It throws in single-date mode, where the cards are not
 * drawn.
 */
const cardTexts = () => [
  screen.getByTestId('calendar_filter_start'),
  screen.getByTestId('calendar_filter_end'),
];

/**
 * The given props are spread last, so they win over the defaults: no dates, range mode and a
 * window that ends today.
 */
function renderSheet(
  props: Partial<ComponentProps<typeof SelectCalendarBottomSheet>> = {},
  language = AppLanguage.english,
) {
  const onSelected = jest.fn();
  const onClose = jest.fn();
  render(
    <FrameStyleContext.Provider value={frameStyleFor(language)}>
      <SelectCalendarBottomSheet
        onSelected={onSelected}
        startDate={undefined}
        endDate={undefined}
        calendarType={CalendarSelectionType.onlyBefore}
        showDateRange
        onClose={onClose}
        {...props}
      />
    </FrameStyleContext.Provider>,
  );
  return { onSelected, onClose };
}

// The clock has to be set before a render, because the default start and the window are both
// counted from the present. The overlay is reached through a shared object and not through a
// render, so it is reset for each test.
beforeEach(() => {
  jest.useFakeTimers({ now });
  AppOverlay.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the date-range sheet', () => {
  it('opens on the present moment and hands it back on "Apply"', () => {
    const { onSelected, onClose } = renderSheet();
    expect(cardTexts()[0]).toHaveTextContent('20 March 2024');
    expect(cardTexts()[1]).toHaveTextContent('Select End Date*');

    fireEvent.press(screen.getByText('Apply'));
    // The mocked onClose leaves the sheet mounted, so this second press reaches a live button. The
    // counts of one below show that it neither reports nor closes again.
    fireEvent.press(screen.getByText('Apply'));

    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(now, undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows the range taps and reports only on "Apply"', () => {
    const { onSelected } = renderSheet();

    fireEvent.press(day(10));
    expect(cardTexts()[0]).toHaveTextContent('10 March 2024');
    expect(cardTexts()[1]).toHaveTextContent('Select End Date*');

    fireEvent.press(day(14));
    expect(cardTexts()[1]).toHaveTextContent('14 March 2024');
    expect(day(12).props.accessibilityState).toMatchObject({ selected: false });
    expect(day(14).props.accessibilityState).toMatchObject({ selected: true });

    // With both ends set, a further tap clears the pair and does not start a new range, so another
    // tap is needed to set a start.
    fireEvent.press(day(12));
    expect(cardTexts()[0]).toHaveTextContent('Select Start Date*');
    expect(cardTexts()[1]).toHaveTextContent('Select End Date*');

    fireEvent.press(day(12));
    // A tap before the start moves the start: 12 becomes 9 and the end stays open. The next tap on
    // 9 equals the start and closes a one-day range.
    fireEvent.press(day(9));
    expect(cardTexts()[0]).toHaveTextContent('9 March 2024');
    fireEvent.press(day(9));
    expect(cardTexts()[1]).toHaveTextContent('9 March 2024');
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 9), new Date(2024, 2, 9));
  });

  it('makes today the start when tapped, then a one-day range', () => {
    const { onSelected } = renderSheet();
    // The default start is today at 15:30, while the cell stands for midnight. This tap must
    // replace the start; if it closed the range, the second tap would clear both dates.
    fireEvent.press(day(20));
    fireEvent.press(day(20));
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 20), new Date(2024, 2, 20));
  });

  it('offers no day after today in the default window', () => {
    renderSheet();
    expect(screen.queryByTestId('calendar_day_2024-03-21')).toBeNull();
    // Tomorrow is still drawn to fill the grid but hidden from accessibility, so only a query that
    // includes hidden elements finds it. It has no button role, and pressing it leaves the start
    // alone.
    const tomorrow = screen.getByTestId('calendar_day_2024-03-21', { includeHiddenElements: true });
    expect(tomorrow.props.accessibilityRole).toBeUndefined();
    fireEvent.press(tomorrow);
    expect(cardTexts()[0]).toHaveTextContent('20 March 2024');
  });

  it('offers the same day three years back, from its start, as the earliest day', () => {
    // A start of 25 March 2021 makes the sheet open on the month that holds the window's first
    // day. That day counts from midnight: measured from 15:30, the cell for the 20th would fall
    // outside.
    renderSheet({ startDate: new Date(2021, 2, 25) });
    const earliest = screen.getByTestId('calendar_day_2021-03-20');
    expect(earliest.props.accessibilityRole).toBe('button');
    expect(screen.queryByTestId('calendar_day_2021-03-19')).toBeNull();
    expect(
      screen.getByTestId('calendar_day_2021-03-19', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(earliest);
    expect(cardTexts()[0]).toHaveTextContent('20 March 2021');
  });

  it('sets both dates in single-date mode and shows no cards', () => {
    const { onSelected } = renderSheet({
      showDateRange: false,
      startDate: new Date(2024, 2, 5),
      endDate: new Date(2024, 2, 5),
    });
    expect(screen.queryByTestId('calendar_filter_start')).toBeNull();
    // Each tap replaces both dates, so 11 and then 3 ends as 3 to 3. Under the range rules the
    // first tap would have cleared the given pair and the second would have set only a start.
    fireEvent.press(day(11));
    fireEvent.press(day(3));
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 3), new Date(2024, 2, 3));
  });

  it("opens a start after the window on the window's last month and keeps that start", () => {
    // Only the month on display is held to the window, which ends on 20 March 2024. The June start
    // stays on the card and is reported unchanged.
    const { onSelected } = renderSheet({ startDate: new Date(2024, 5, 10) });
    expect(screen.getByTestId('calendar_month_button')).toHaveTextContent('March');
    expect(screen.getByTestId('calendar_year_button')).toHaveTextContent('2024');
    expect(screen.getByTestId('calendar_next_month').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('calendar_previous_month').props.accessibilityLabel).toBe(
      'Previous month',
    );
    expect(cardTexts()[0]).toHaveTextContent('10 June 2024');
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 5, 10), undefined);
  });

  it("opens a start before the window on the window's first month", () => {
    renderSheet({ startDate: new Date(2015, 0, 4) });
    expect(screen.getByTestId('calendar_month_button')).toHaveTextContent('March');
    expect(screen.getByTestId('calendar_year_button')).toHaveTextContent('2021');
    expect(screen.getByTestId('calendar_previous_month').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('takes dates that hold no time as absent', () => {
    // An invalid Date is still an object and passes a check for undefined, so the sheet has to
    // look at its time value to fall back to the present.
    const { onSelected } = renderSheet({ startDate: new Date(NaN), endDate: new Date('x') });
    expect(cardTexts()[0]).toHaveTextContent('20 March 2024');
    expect(cardTexts()[1]).toHaveTextContent('Select End Date*');
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenCalledWith(now, undefined);
  });

  it('keeps clear of the status bar and the navigation bar', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 24, bottom: 48, left: 0, right: 0 },
        }}
      >
        <SelectCalendarBottomSheet
          onSelected={jest.fn()}
          startDate={undefined}
          endDate={undefined}
          calendarType={CalendarSelectionType.onlyBefore}
          showDateRange
          onClose={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    // The bottom inset is added to the sheet's own padding, 16 + 48 = 64, while the top inset
    // becomes a margin. Shrinking and the height limit keep a tall sheet within the room that is
    // left.
    expect(
      StyleSheet.flatten(screen.getByTestId('calendar_filter_sheet').props.style),
    ).toMatchObject({ marginTop: 24, paddingBottom: 16 + 48, flexShrink: 1, maxHeight: '100%' });
  });

  it('shows the Arabic texts with the English month names on the cards', () => {
    renderSheet({ startDate: new Date(2024, 2, 10) }, AppLanguage.arabic);
    expect(screen.getByText('تصنيف حسب')).toBeTruthy();
    expect(screen.getByText('تطبيق')).toBeTruthy();
    expect(cardTexts()[0]).toHaveTextContent('10 March 2024');
    expect(cardTexts()[1]).toHaveTextContent('حدد تاريخ الانتهاء*');
  });
});

describe('the filter row', () => {
  function renderFilter(onSelected: jest.Mock, language = AppLanguage.english, start?: Date) {
    render(
      <FrameStyleContext.Provider value={frameStyleFor(language)}>
        <TwoTimeCalenderFilter startDate={start} endDate={undefined} onSelected={onSelected} />
        <AppOverlayHost />
      </FrameStyleContext.Provider>,
    );
  }

  it('reads in Arabic with English month names and an arrow in the reading direction', () => {
    renderFilter(jest.fn(), AppLanguage.arabic, new Date(2024, 2, 5));
    expect(screen.getByTestId('calendar_filter_start_card')).toHaveTextContent('5 March 2024');
    expect(screen.getByTestId('calendar_filter_end_card')).toHaveTextContent('حدد التاريخ');
    expect(screen.getByText('←')).toBeTruthy();
  });

  it("keeps a card's text inside the button's padding, cut with an ellipsis there", () => {
    // A browser lays an unbounded row out as wide as its text: the text then ran past the
    // padding up to 3 points from the border. Each box between the padding and the text is
    // held to the room it is given, and the text shrinks into it.
    renderFilter(jest.fn(), AppLanguage.english, new Date(2024, 8, 30));
    const card = screen.getByTestId('calendar_filter_start_card');
    const text = screen.getByText('30 September 2024');
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    expect(flat(card)).toMatchObject({ paddingHorizontal: 8, borderWidth: 1 });
    const between: ViewStyle[] = [];
    // Climbs from the text to the card and keeps host elements only, whose type is a string.
    // Component wrappers are skipped because they are not boxes in the layout.
    for (let node = text.parent; node && node !== card; node = node.parent) {
      if (typeof node.type === 'string') between.push(flat(node));
    }
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(between.length).toBeGreaterThan(0);
    for (const box of between) expect(box.maxWidth).toBe('100%');
    const textStyle = flat(text);
    expect(textStyle).toMatchObject({ flexShrink: 1 });
    // The text may shrink but must not grow; flex is read first because a positive value there
    // also makes it grow.
    expect(textStyle.flex ?? textStyle.flexGrow ?? 0).toBe(0);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('reads a date that holds no time as no date', () => {
    // Each date is judged by itself: the invalid start shows the prompt while the valid end is
    // kept.
    render(
      <TwoTimeCalenderFilter
        startDate={new Date('not a date')}
        endDate={new Date(2024, 2, 5)}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('calendar_filter_start_card')).toHaveTextContent('Select Date');
    expect(screen.getByTestId('calendar_filter_end_card')).toHaveTextContent('5 March 2024');
  });

  it('opens the sheet from a card and leaves the dates alone when it is closed', () => {
    const onSelected = jest.fn();
    renderFilter(onSelected);
    expect(screen.getAllByText('Select Date')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('calendar_filter_start_card'));
    expect(screen.getByTestId('calendar_filter_sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));

    expect(screen.queryByTestId('calendar_filter_sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('returns the pair once from a sheet opened directly with the wide window', () => {
    const onSelected = jest.fn();
    renderFilter(onSelected);
    // The sheet is opened outside a press, so act is needed to apply the host's update before the
    // queries run.
    act(() =>
      showSelectCalendarBottomSheet({
        onSelected,
        startDate: new Date(2024, 2, 18),
        endDate: undefined,
        calendarType: CalendarSelectionType.both,
      }),
    );
    // The 25th lies after today and can be tapped only because the window is open on both sides.
    // It is later than the start of the 18th, so it becomes the end.
    fireEvent.press(day(25));
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 18), new Date(2024, 2, 25));
    expect(screen.queryByTestId('calendar_filter_sheet')).toBeNull();
  });
});
