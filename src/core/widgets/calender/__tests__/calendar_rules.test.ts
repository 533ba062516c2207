/*
 * Checks the calendar's rules as plain functions, with nothing rendered: what a tap does to a
 * selection, which month and mode come next, how the day, month and year grids are filled and
 * scrolled, and where the arrow keys lead. Rules that depend on today receive it as an argument,
 * so no clock is faked. Expected dates are compared to the millisecond, so a result that keeps a
 * stray time of day fails. Weeks start on Monday throughout, in the blank cells, the headings and
 * the weekday numbers.
 */
import {
  CalendarDatePicker2Mode as Mode,
  CalendarDatePicker2Type as Type,
} from '../calendar_date_picker2_types';
import {
  CalendarLocalizations,
  DateUtils,
  getLocaleFullMonthFormat,
  getLocaleShortMonthFormat,
  getMonthFirstDayOffset,
} from '../calendar_date_utils';
import {
  ArrowKey,
  type CalendarBounds,
  dayFocusedOnGridFocus,
  dayGridOf,
  focusableDayForMonth,
  monthGridOf,
  monthGridScrollOffset,
  nextDateInDirection,
  numberOfMonths,
  RangeBand,
  scrollViewInitialIndex,
  yearGridOf,
  yearGridScrollOffset,
} from '../calendar_grid_rules';
import {
  applyDayTap,
  clampToBounds,
  initialDisplayedMonth,
  modeAfterMonthButton,
  modeAfterYearButton,
  nextDisplayedMonth,
  sameSelection,
} from '../calendar_selection_rules';

/**
 * Months run from 1 to 12 here, and the hour is there for cases showing that the time of day is
 * ignored.
 */
const d = (year: number, month: number, day: number, hour = 0) =>
  new Date(year, month - 1, day, hour);

describe('selection rules by kind', () => {
  // A third tap on a complete range starts a new one at the tapped day, where the filter's own tap
  // rule clears both ends. A list of a start and an absent end behaves like a list with the start
  // alone. In the multi kind, a second tap removes a day and a new day is put in date order.
  it.each([
    ['range, empty', Type.range, [], d(2024, 3, 10), [d(2024, 3, 10)]],
    [
      'range, later end',
      Type.range,
      [d(2024, 3, 10)],
      d(2024, 3, 14),
      [d(2024, 3, 10), d(2024, 3, 14)],
    ],
    [
      'range, complete restarts',
      Type.range,
      [d(2024, 3, 10), d(2024, 3, 14)],
      d(2024, 3, 12),
      [d(2024, 3, 12)],
    ],
    [
      'range, start again',
      Type.range,
      [d(2024, 3, 10)],
      d(2024, 3, 10),
      [d(2024, 3, 10), d(2024, 3, 10)],
    ],
    ['range, earlier day', Type.range, [d(2024, 3, 10)], d(2024, 3, 9), [d(2024, 3, 9)]],
    [
      'range, start only',
      Type.range,
      [d(2024, 3, 10), undefined],
      d(2024, 3, 14),
      [d(2024, 3, 10), d(2024, 3, 14)],
    ],
    ['multi, removes', Type.multi, [d(2024, 5, 3), d(2024, 5, 7)], d(2024, 5, 3), [d(2024, 5, 7)]],
    [
      'multi, appends sorted',
      Type.multi,
      [d(2024, 5, 7)],
      d(2024, 5, 1),
      [d(2024, 5, 1), d(2024, 5, 7)],
    ],
    ['single', Type.single, [d(2024, 5, 3), d(2024, 5, 7)], d(2024, 5, 9), [d(2024, 5, 9)]],
  ])('%s', (_name, type, selected, day, expected) => {
    expect(applyDayTap(type, selected, day)).toEqual(expected);
  });

  it('opens at the month of the first entry, else the current month', () => {
    const today = d(2024, 7, 20, 15);
    expect(initialDisplayedMonth([d(2024, 3, 10, 9)], today)).toEqual(d(2024, 3, 1));
    // Only the first entry counts: although 10 March is in the list, the absent start sends the
    // calendar to the current month, July.
    expect(initialDisplayedMonth([undefined, d(2024, 3, 10)], today)).toEqual(d(2024, 7, 1));
    expect(initialDisplayedMonth([], today)).toEqual(d(2024, 7, 1));
  });
});

describe('displayed month changes', () => {
  // An undefined result means there is nothing to change. For a chosen year only that year's
  // selected days matter: of 2 November and 9 May 2023 the earlier wins despite the list's order,
  // and 1 January 2024 is ignored.
  it.each([
    ['same month does nothing', d(2024, 3, 1), false, [], d(2024, 3, 1), undefined],
    ['another month', d(2024, 4, 1), false, [], d(2024, 3, 1), d(2024, 4, 1)],
    [
      'year with selection opens its earliest',
      d(2023, 8, 1),
      true,
      [d(2023, 11, 2), d(2023, 5, 9), d(2024, 1, 1)],
      d(2024, 3, 1),
      d(2023, 5, 1),
    ],
    [
      'year without selection keeps the month number',
      d(2022, 8, 1),
      true,
      [d(2023, 5, 9)],
      d(2024, 8, 1),
      d(2022, 8, 1),
    ],
  ])('%s', (_name, date, fromYearPicker, selected, displayed, expected) => {
    expect(nextDisplayedMonth({ date, fromYearPicker, selected, displayed })).toEqual(expected);
  });

  it('keeps a chosen year inside the bounds', () => {
    const first = d(2022, 6, 16);
    const last = d(2025, 6, 16);
    // The result is the bound itself, 16 June, and not the first day of its month.
    expect(clampToBounds(d(2022, 2, 1), first, last)).toEqual(first);
    expect(clampToBounds(d(2025, 9, 1), first, last)).toEqual(last);
    expect(clampToBounds(d(2024, 9, 1), first, last)).toEqual(d(2024, 9, 1));
  });

  // Pressing the button of the grid already open goes back to the days; from any other mode it
  // opens that button's grid.
  it.each([
    [Mode.day, Mode.month, Mode.year],
    [Mode.month, Mode.day, Mode.year],
    [Mode.year, Mode.month, Mode.day],
    [Mode.scroll, Mode.month, Mode.year],
  ])('from %s the month button gives %s and the year button %s', (mode, month, year) => {
    expect(modeAfterMonthButton(mode)).toBe(month);
    expect(modeAfterYearButton(mode)).toBe(year);
  });
});

describe('committed and pending selections', () => {
  // Selections are compared by day and position, so 9:00 and 18:00 on the same date match. Length
  // counts too: a lone start differs from a start followed by an absent end.
  it.each([
    [
      'same days, other times',
      [d(2024, 3, 10, 9), undefined],
      [d(2024, 3, 10, 18), undefined],
      true,
    ],
    ['other length', [d(2024, 3, 10)], [d(2024, 3, 10), undefined], false],
    [
      'absent where a date was',
      [d(2024, 3, 10), d(2024, 3, 12)],
      [d(2024, 3, 10), undefined],
      false,
    ],
    ['another day', [d(2024, 3, 10)], [d(2024, 3, 11)], false],
    ['both empty', [], [], true],
  ])('%s', (_name, a, b, equal) => {
    expect(sameSelection(a, b)).toBe(equal);
  });
});

describe('month arithmetic and first-day offsets', () => {
  it.each([
    [2024, 1, 0], // Monday
    [2024, 5, 2], // Wednesday
    [2023, 10, 6], // Sunday
    [2024, 9, 6], // Sunday
  ])('%i-%i starts after %i blank cells', (year, month, offset) => {
    // With 0 as the last argument the blanks are counted from Monday, so a month starting on
    // Sunday gets the largest offset, 6. The month number runs from 1.
    expect(getMonthFirstDayOffset(year, month, 0)).toBe(offset);
  });

  // 2000 is a leap year because 400 divides it; 2100 is not, as a century that 400 does not
  // divide.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(DateUtils.getDaysInMonth(year, month)).toBe(count);
  });

  it('counts and moves months across years', () => {
    // Only year and month enter the count: December 2023 to January 2025 is 13, although the 16th
    // has not been reached again.
    expect(DateUtils.monthDelta(d(2023, 12, 16), d(2025, 1, 1))).toBe(13);
    expect(DateUtils.addMonthsToMonthDate(d(2023, 12, 1), 2)).toEqual(d(2024, 2, 1));
    expect(DateUtils.addMonthsToMonthDate(d(2024, 1, 1), -1)).toEqual(d(2023, 12, 1));
    // The step drops the time of day: 13:00 on the 28th becomes midnight on the 29th.
    expect(DateUtils.addDaysToDate(d(2024, 2, 28, 13), 1)).toEqual(d(2024, 2, 29));
    // An absent date is the same day as no date, so callers may pass an empty selection entry
    // straight in.
    expect(DateUtils.isSameDay(undefined, d(2024, 1, 1))).toBe(false);
  });
});

describe('month-name formats by locale', () => {
  // Tags with an underscore and with a hyphen are both accepted. Arabic has no shorter form, so
  // both formats give the same name, and a language other than these two, such as French, gets the
  // English names.
  it.each([
    ['en_US', 'March', 'Mar'],
    ['en-GB', 'March', 'Mar'],
    ['ar', 'مارس', 'مارس'],
    ['ar_KW', 'مارس', 'مارس'],
    ['fr_FR', 'March', 'Mar'],
  ])('%s', (locale, full, short) => {
    expect(getLocaleFullMonthFormat(locale)(d(2024, 3, 5))).toBe(full);
    expect(getLocaleShortMonthFormat(locale)(d(2024, 3, 5))).toBe(short);
  });

  it.each([
    ['en', 'Sunday, 10 March 2024'],
    ['ar', 'الأحد، ١٠ مارس ٢٠٢٤'],
  ])('writes the full date in %s as %s', (locale, text) => {
    expect(new CalendarLocalizations(locale).formatFullDate(d(2024, 3, 10))).toBe(text);
  });

  it.each([
    ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['ar', ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح']],
  ])('heads the %s grid with narrow weekdays from Monday', (locale, names) => {
    expect(new CalendarLocalizations(locale).narrowWeekdays()).toEqual(names);
  });

  it('writes Arabic dates in Arabic digits', () => {
    expect(new CalendarLocalizations('ar').formatYear(d(2024, 3, 5))).toBe('٢٠٢٤');
    expect(new CalendarLocalizations('en').formatMonthYear(d(2024, 3, 5))).toBe('March 2024');
  });
});

/**
 * Today is 20 March 2024 unless a test passes another date, and each day can be chosen; a test
 * that needs blocked days overrides `isDaySelectable`.
 */
const bounds = (first: Date, last: Date, today = d(2024, 3, 20)): CalendarBounds => ({
  firstDate: first,
  lastDate: last,
  currentDate: today,
  isDaySelectable: () => true,
});

describe('day grid', () => {
  const wide = bounds(d(2020, 1, 1), d(2030, 1, 1));
  // Index 0 is the 1st, so the slice from 8 up to 15 holds the 9th to the 15th: a range of 10 to
  // 14 March with one free day on each side.
  const bandOf = (selected: Date[]) =>
    dayGridOf({ month: d(2024, 3, 1), selected, bounds: wide })
      .days.slice(8, 15)
      .map((c) => c.band);

  it('draws the band from the middle of the first day to the middle of the last', () => {
    expect(bandOf([d(2024, 3, 10), d(2024, 3, 14)])).toEqual([
      RangeBand.none,
      RangeBand.endHalf,
      RangeBand.full,
      RangeBand.full,
      RangeBand.full,
      RangeBand.startHalf,
      RangeBand.none,
    ]);
    // A range of one day has no neighbour to connect to, so it gets no band at all.
    expect(bandOf([d(2024, 3, 10), d(2024, 3, 10)])).toEqual(Array(7).fill(RangeBand.none));
    // The start is at 15:00, after the midnight of its own cell, and the end's hour is earlier
    // than the start's; neither may shift the band off the 10th.
    expect(bandOf([d(2024, 3, 10, 15), d(2024, 3, 14, 9)])[1]).toBe(RangeBand.endHalf);
  });

  it('disables days outside the bounds and marks today and the selection', () => {
    const grid = dayGridOf({
      month: d(2024, 3, 1),
      selected: [d(2024, 3, 20)],
      bounds: bounds(d(2024, 3, 16), d(2024, 3, 25)),
    });
    // 1 March 2024 was a Friday, so Monday to Thursday stay blank. Day n sits at index n - 1,
    // which makes index 14 the 15th, just before the bounds, and index 25 the 26th, just after
    // them.
    expect(grid.leadingBlanks).toBe(4);
    expect(grid.days).toHaveLength(31);
    expect(grid.days[14]).toMatchObject({ isDisabled: true });
    expect(grid.days[15]).toMatchObject({ isDisabled: false });
    expect(grid.days[19]).toMatchObject({ isToday: true, isSelected: true, isDisabled: false });
    expect(grid.days[25]).toMatchObject({ isDisabled: true });
  });
});

describe('month and year grids', () => {
  const range = bounds(d(2022, 6, 16), d(2025, 6, 16), d(2024, 3, 20));

  it('offers the months inside the bounds', () => {
    const enabled = (year: number) =>
      monthGridOf({ year, selected: [], bounds: range }).map((cell) => cell.isEnabled);
    // June 2022 is enabled though the bounds begin on the 16th: a month counts as soon as part of
    // it lies inside. June 2025 is enabled for the same reason at the other end.
    expect(enabled(2022)).toEqual([...Array(5).fill(false), ...Array(7).fill(true)]);
    expect(enabled(2025)).toEqual([...Array(6).fill(true), ...Array(6).fill(false)]);
    // The absent first entry must neither break the grid nor hide the selected May behind it.
    const cells = monthGridOf({ year: 2024, selected: [undefined, d(2024, 5, 2)], bounds: range });
    expect(cells[2]).toMatchObject({ isCurrent: true, date: d(2024, 3, 1) });
    expect(cells[4].isSelected).toBe(true);
  });

  it('centres a short range among eighteen years', () => {
    const cells = yearGridOf({ selected: [d(2023, 1, 1)], bounds: range });
    // The bounds span 4 years, so 18 - 4 = 14 cells are left over, 7 on each side: 2022 - 7 = 2015
    // up to 2025 + 7 = 2032. The fillers are drawn disabled.
    expect(cells.map((c) => c.year)).toEqual(Array.from({ length: 18 }, (_, i) => 2015 + i));
    expect(cells.filter((c) => !c.isDisabled).map((c) => c.year)).toEqual([2022, 2023, 2024, 2025]);
    expect(cells.find((c) => c.isCurrentYear)?.year).toBe(2024);
    expect(cells.find((c) => c.isSelected)?.year).toBe(2023);
  });

  // The expected numbers fit rows of three months, each 52 high, with the reference two rows down.
  // November is in row 3, so (3 - 2) * 52 = 52; February in row 0 gives -104. An absent first
  // entry falls back to the given May, row 1, which gives -52, and the later November is ignored.
  it.each([
    [[d(2024, 11, 2)], 52],
    [[d(2024, 2, 2)], -104],
    [[undefined, d(2024, 11, 2)], -52],
  ])('the month grid opens at the reference month (%#)', (selected, offset) => {
    expect(monthGridScrollOffset(selected, d(2024, 5, 1))).toBe(offset);
  });

  it('the year grid opens at the top for short ranges and near the reference otherwise', () => {
    const today = d(2024, 5, 1);
    expect(
      yearGridScrollOffset({
        selected: [],
        today,
        firstDate: d(2022, 1, 1),
        lastDate: d(2025, 1, 1),
      }),
    ).toBe(0);
    // Counted from 2000 in rows of three, 2024 has index 24 and sits in row 8. Keeping two rows
    // above it leaves 6 rows of 52.
    expect(
      yearGridScrollOffset({
        selected: [],
        today,
        firstDate: d(2000, 1, 1),
        lastDate: d(2030, 1, 1),
      }),
    ).toBe(6 * 52);
  });
});

describe('scroll view opening month', () => {
  const first = d(2023, 12, 16);
  const last = d(2026, 12, 16);

  // The index counts months from December 2023, so January 2025 is 13 and December 2026 is 36. A
  // month past the last date opens the list at its start, index 0, and not at its end.
  it.each([
    [d(2025, 1, 1), 13],
    [d(2027, 3, 1), 0],
    [d(2023, 12, 1), 0],
    [d(2026, 12, 1), 36],
  ])('%s opens at index %i', (initialMonth, index) => {
    expect(scrollViewInitialIndex({ initialMonth, firstDate: first, lastDate: last })).toBe(index);
  });

  it('lists every month from the first to the last', () => {
    // Both end months are listed, hence one more than the highest index of 36.
    expect(numberOfMonths(first, last)).toBe(37);
  });
});

describe('arrow-key stepping', () => {
  const range = bounds(d(2024, 1, 1), d(2024, 3, 31));
  // Defaults match the day view read left to right: blocked days are skipped and the bounds are
  // the range above.
  const step = (date: Date, key: ArrowKey, rightToLeft = false, skip = true, b = range) =>
    nextDateInDirection({ date, key, rightToLeft, bounds: b, skipUnselectable: skip });

  // Left and right swap in a right-to-left layout, while up and down move a week either way: 25
  // February plus 7 is 3 March in a leap year. A step that would leave the bounds gives undefined
  // instead of stopping at the edge, as from 3 January up to 27 December.
  it.each([
    [d(2024, 1, 31), ArrowKey.right, false, d(2024, 2, 1)],
    [d(2024, 2, 1), ArrowKey.left, false, d(2024, 1, 31)],
    [d(2024, 2, 1), ArrowKey.left, true, d(2024, 2, 2)],
    [d(2024, 2, 1), ArrowKey.right, true, d(2024, 1, 31)],
    [d(2024, 2, 1), ArrowKey.up, false, d(2024, 1, 25)],
    [d(2024, 2, 25), ArrowKey.down, false, d(2024, 3, 3)],
    [d(2024, 3, 31), ArrowKey.right, false, undefined],
    [d(2024, 3, 31), ArrowKey.down, false, undefined],
    [d(2024, 1, 3), ArrowKey.up, false, undefined],
  ])('%s %s (rtl %s) gives %s', (date, key, rtl, expected) => {
    expect(step(date, key, rtl)).toEqual(expected);
  });

  it('skips days that cannot be chosen in the day view only', () => {
    const noWeekends = {
      ...range,
      // Weekdays are numbered from Monday as 0, so below 5 means Monday to Friday.
      isDaySelectable: (date: Date) => DateUtils.weekdayFromMonday(date) < 5,
    };
    // 8 March 2024 was a Friday. With skipping on, the step passes Saturday and Sunday and lands
    // on Monday the 11th; without it, Saturday the 9th is accepted.
    expect(step(d(2024, 3, 8), ArrowKey.right, false, true, noWeekends)).toEqual(d(2024, 3, 11));
    expect(step(d(2024, 3, 8), ArrowKey.right, false, false, noWeekends)).toEqual(d(2024, 3, 9));
  });

  it('finds the focusable day of a month', () => {
    const weekdays = (date: Date) => DateUtils.weekdayFromMonday(date) < 5;
    // February has no 31st, so the preferred day is dropped and the search begins at the 1st.
    expect(focusableDayForMonth(d(2024, 2, 1), 31, () => true)).toEqual(d(2024, 2, 1));
    expect(focusableDayForMonth(d(2024, 3, 1), 15, () => true)).toEqual(d(2024, 3, 15));
    // The preferred 2 March is a Saturday. The search restarts from the 1st, a Friday, and does
    // not go forward to Monday the 4th.
    expect(focusableDayForMonth(d(2024, 3, 1), 2, weekdays)).toEqual(d(2024, 3, 1));
    // 1 and 2 June 2024 are a weekend, so the first day that can be chosen is the 3rd.
    expect(focusableDayForMonth(d(2024, 6, 1), 1, weekdays)).toEqual(d(2024, 6, 3));
    expect(focusableDayForMonth(d(2024, 6, 1), 1, () => false)).toBeUndefined();
  });
});

describe('focus gained by the day grid', () => {
  const march = d(2024, 3, 1);
  const focus = (selected: (Date | undefined)[], currentDate: Date) =>
    dayFocusedOnGridFocus({
      selected,
      currentMonth: march,
      currentDate,
      isDaySelectable: () => true,
    });

  // The order of preference is the first selected day if it is in the month shown, then today if
  // it is, then the first day that can be chosen. An absent start is not replaced by the end, so
  // 14 March is passed over for the 1st. An empty list focuses nothing, even with today on the
  // page.
  it.each([
    ['no selection: nothing', [], d(2024, 3, 20), undefined],
    ['selection on the month', [d(2024, 3, 10), d(2024, 3, 14)], d(2024, 3, 20), d(2024, 3, 10)],
    ['selection elsewhere, today on the month', [d(2024, 1, 10)], d(2024, 3, 20), d(2024, 3, 20)],
    ['start absent, today elsewhere', [undefined, d(2024, 3, 14)], d(2024, 5, 20), d(2024, 3, 1)],
  ])('%s', (_name, selected, today, expected) => {
    expect(focus(selected, today)).toEqual(expected);
  });
});
