/*
 * Checks the date filter's rules as plain functions: the window of dates on offer, the effect of a
 * tap on start and end, and the date text on a card. Moments are passed in, so no clock is faked,
 * and `toEqual` compares dates to the millisecond, which makes a changed time of day fail.
 */
import {
  applyFilterTap,
  CalendarSelectionType,
  convertToAppStyle,
  selectionWindow,
  shiftYears,
} from '../calendar_filter_rules';

/**
 * Takes the month from 1 to 12, unlike the Date constructor, so `d(2024, 3, 10)` is 10 March.
 */
const d = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('date window', () => {
  const now = d(2024, 3, 20, 15, 30);

  // The window reaches three years to either side and keeps the time of day, here 15:30, at both
  // ends.
  it.each([
    [CalendarSelectionType.onlyBefore, d(2021, 3, 20, 15, 30), now],
    [CalendarSelectionType.onlyAfter, now, d(2027, 3, 20, 15, 30)],
    [CalendarSelectionType.both, d(2021, 3, 20, 15, 30), d(2027, 3, 20, 15, 30)],
  ])('%s', (type, firstDate, lastDate) => {
    expect(selectionWindow(type, now)).toEqual({ firstDate, lastDate });
  });

  // 2021 and 2027 have no 29 February, so that day rolls over to 1 March. Going from 28 February
  // 2025 into leap year 2024 keeps the 28th and does not jump to the month's end.
  it.each([
    [d(2024, 2, 29, 10), -3, d(2021, 3, 1, 10)],
    [d(2024, 2, 29, 10), 3, d(2027, 3, 1, 10)],
    [d(2025, 2, 28), -1, d(2024, 2, 28)],
  ])('%s moved by %i years is %s', (moment, years, expected) => {
    expect(shiftYears(moment, years)).toEqual(expected);
  });
});

describe('tap rule', () => {
  const none = undefined;
  // The boolean is `showDateRange`; when false, a tap sets both ends to the same day whatever was
  // there. A start of 15:30 today counts as later than today's cell at midnight, so that tap moves
  // the start and does not close a one-day range.
  it.each([
    [
      'no start: sets it',
      { startDate: none, endDate: none },
      d(2024, 3, 10),
      true,
      { startDate: d(2024, 3, 10), endDate: none },
    ],
    [
      'later day: sets the end',
      { startDate: d(2024, 3, 10), endDate: none },
      d(2024, 3, 14),
      true,
      { startDate: d(2024, 3, 10), endDate: d(2024, 3, 14) },
    ],
    [
      'full range: clears both',
      { startDate: d(2024, 3, 10), endDate: d(2024, 3, 14) },
      d(2024, 3, 12),
      true,
      { startDate: none, endDate: none },
    ],
    [
      'earlier day: moves the start',
      { startDate: d(2024, 3, 10), endDate: none },
      d(2024, 3, 9),
      true,
      { startDate: d(2024, 3, 9), endDate: none },
    ],
    [
      'earlier than a range start: clears the end',
      { startDate: d(2024, 3, 10), endDate: d(2024, 3, 14) },
      d(2024, 3, 9),
      true,
      { startDate: d(2024, 3, 9), endDate: none },
    ],
    [
      'start day again: one-day range',
      { startDate: d(2024, 3, 10), endDate: none },
      d(2024, 3, 10),
      true,
      { startDate: d(2024, 3, 10), endDate: d(2024, 3, 10) },
    ],
    [
      'today while the start is now: moves the start',
      { startDate: d(2024, 3, 20, 15, 30), endDate: none },
      d(2024, 3, 20),
      true,
      { startDate: d(2024, 3, 20), endDate: none },
    ],
    [
      'single date: both',
      { startDate: d(2024, 3, 10), endDate: d(2024, 3, 14) },
      d(2024, 3, 2),
      false,
      { startDate: d(2024, 3, 2), endDate: d(2024, 3, 2) },
    ],
  ])('%s', (_name, dates, day, showDateRange, expected) => {
    expect(applyFilterTap(dates, day, showDateRange)).toEqual(expected);
  });
});

it.each([
  [d(2024, 3, 5), '5 March 2024'],
  [d(2021, 1, 25), '25 January 2021'],
])('writes %s on a card as %s', (date, text) => {
  expect(convertToAppStyle(date)).toBe(text);
});
