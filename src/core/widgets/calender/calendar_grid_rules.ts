// What each cell of the day, month and year grids shows, where the grids open, and how the
// keyboard moves over the days.
import { DateUtils, getMonthFirstDayOffset, type OptionalDate } from './calendar_date_utils';

export interface CalendarBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly currentDate: Date;
  readonly isDaySelectable: (date: Date) => boolean;
}

/** Which half of a range cell the band covers, counted in reading direction. */
export enum RangeBand {
  none = 'none',
  endHalf = 'endHalf',
  startHalf = 'startHalf',
  full = 'full',
}

export interface DayCell {
  readonly date: Date;
  readonly isDisabled: boolean;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly band: RangeBand;
}

function rangeBandOf(date: Date, selected: readonly Date[]): RangeBand {
  if (selected.length !== 2 || DateUtils.isSameDay(selected[0], selected[1])) return RangeBand.none;
  const start = DateUtils.dateOnly(selected[0]).getTime();
  const end = DateUtils.dateOnly(selected[1]).getTime();
  const time = date.getTime();
  if (time < start || time > end) return RangeBand.none;
  if (time === start) return RangeBand.endHalf;
  if (time === end) return RangeBand.startHalf;
  return RangeBand.full;
}

/** The blank cells before the 1st (Monday weeks) and one cell per day of `month`. */
export function dayGridOf(params: {
  month: Date;
  selected: readonly Date[];
  bounds: CalendarBounds;
}): { leadingBlanks: number; days: DayCell[] } {
  const { month, selected, bounds } = params;
  const year = month.getFullYear();
  const monthNumber = month.getMonth() + 1;
  const count = DateUtils.getDaysInMonth(year, monthNumber);
  const days = Array.from({ length: count }, (_, i): DayCell => {
    const date = new Date(year, monthNumber - 1, i + 1);
    return {
      date,
      isDisabled:
        date.getTime() > bounds.lastDate.getTime() ||
        date.getTime() < bounds.firstDate.getTime() ||
        !bounds.isDaySelectable(date),
      isSelected: selected.some((day) => DateUtils.isSameDay(day, date)),
      isToday: DateUtils.isSameDay(date, bounds.currentDate),
      band: rangeBandOf(date, selected),
    };
  });
  return { leadingBlanks: getMonthFirstDayOffset(year, monthNumber, 0), days };
}

export interface MonthCell {
  readonly month: number;
  readonly date: Date;
  readonly isCurrent: boolean;
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
}

export function monthGridOf(params: {
  year: number;
  selected: readonly OptionalDate[];
  bounds: CalendarBounds;
}): MonthCell[] {
  const { year, bounds } = params;
  const selected = DateUtils.presentDates(params.selected);
  const firstYear = bounds.firstDate.getFullYear();
  const lastYear = bounds.lastDate.getFullYear();
  return Array.from({ length: 12 }, (_, i): MonthCell => {
    const month = i + 1;
    return {
      month,
      date: new Date(year, i, 1),
      isCurrent:
        year === bounds.currentDate.getFullYear() && month === bounds.currentDate.getMonth() + 1,
      isSelected: selected.some((d) => d.getFullYear() === year && d.getMonth() === i),
      isEnabled:
        year >= firstYear &&
        year <= lastYear &&
        !(year === firstYear && month < bounds.firstDate.getMonth() + 1) &&
        !(year === lastYear && month > bounds.lastDate.getMonth() + 1),
    };
  });
}

export interface YearCell {
  readonly year: number;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly isCurrentYear: boolean;
}

const minimumYearCells = 18;

export function yearGridOf(params: {
  selected: readonly OptionalDate[];
  bounds: CalendarBounds;
}): YearCell[] {
  const { bounds } = params;
  const selected = DateUtils.presentDates(params.selected);
  const firstYear = bounds.firstDate.getFullYear();
  const lastYear = bounds.lastDate.getFullYear();
  const span = lastYear - firstYear + 1;
  const offset = span < minimumYearCells ? Math.floor((minimumYearCells - span) / 2) : 0;
  return Array.from({ length: Math.max(span, minimumYearCells) }, (_, i): YearCell => {
    const year = firstYear + i - offset;
    return {
      year,
      isSelected: selected.some((d) => d.getFullYear() === year),
      isDisabled: year < firstYear || year > lastYear,
      isCurrentYear: year === bounds.currentDate.getFullYear(),
    };
  });
}

export const gridRowExtent = 52;

function referenceDate(selected: readonly OptionalDate[], today: Date): Date {
  return selected[0] ?? today;
}

/** Where the month grid opens, before it is kept inside its scrollable range. */
export function monthGridScrollOffset(selected: readonly OptionalDate[], today: Date): number {
  const month = referenceDate(selected, today).getMonth() + 1;
  return (Math.trunc((month - 1) / 3) - 2) * gridRowExtent;
}

/** Where the year grid opens, before it is kept inside its scrollable range. */
export function yearGridScrollOffset(params: {
  selected: readonly OptionalDate[];
  today: Date;
  firstDate: Date;
  lastDate: Date;
}): number {
  const span = params.lastDate.getFullYear() - params.firstDate.getFullYear() + 1;
  if (span < minimumYearCells) return 0;
  const years =
    referenceDate(params.selected, params.today).getFullYear() - params.firstDate.getFullYear();
  return (Math.trunc(years / 3) - 2) * gridRowExtent;
}

/** An offset kept inside [0, maxOffset]. */
export function clampScrollOffset(offset: number, maxOffset: number): number {
  return Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
}

/** Months from the first date's month to the last date's month, inclusive. */
export function numberOfMonths(firstDate: Date, lastDate: Date): number {
  return DateUtils.monthDelta(firstDate, lastDate) + 1;
}

/** The scroll view's opening month, counted from the first date's month; 0 when out of bounds. */
export function scrollViewInitialIndex(params: {
  initialMonth: Date;
  firstDate: Date;
  lastDate: Date;
}): number {
  const { initialMonth, firstDate, lastDate } = params;
  if (initialMonth.getTime() < firstDate.getTime() || initialMonth.getTime() > lastDate.getTime()) {
    return 0;
  }
  return DateUtils.monthDelta(firstDate, initialMonth);
}

export enum ArrowKey {
  left = 'left',
  right = 'right',
  up = 'up',
  down = 'down',
}

export function arrowStep(key: ArrowKey, rightToLeft: boolean): number {
  switch (key) {
    case ArrowKey.left:
      return rightToLeft ? 1 : -1;
    case ArrowKey.right:
      return rightToLeft ? -1 : 1;
    case ArrowKey.up:
      return -7;
    case ArrowKey.down:
      return 7;
  }
}

/** The next selectable day in the arrow's direction inside the bounds, or undefined. */
export function nextDateInDirection(params: {
  date: Date;
  key: ArrowKey;
  rightToLeft: boolean;
  bounds: CalendarBounds;
  skipUnselectable: boolean;
}): Date | undefined {
  const { bounds } = params;
  const step = arrowStep(params.key, params.rightToLeft);
  let next = DateUtils.addDaysToDate(params.date, step);
  while (
    next.getTime() >= bounds.firstDate.getTime() &&
    next.getTime() <= bounds.lastDate.getTime()
  ) {
    if (!params.skipUnselectable || bounds.isDaySelectable(next)) return next;
    next = DateUtils.addDaysToDate(next, step);
  }
  return undefined;
}

/** The preferred day of `month` when it exists and is selectable, else its first selectable day. */
export function focusableDayForMonth(
  month: Date,
  preferredDay: number,
  isDaySelectable: (date: Date) => boolean,
): Date | undefined {
  const count = DateUtils.getDaysInMonth(month.getFullYear(), month.getMonth() + 1);
  if (preferredDay <= count) {
    const preferred = new Date(month.getFullYear(), month.getMonth(), preferredDay);
    if (isDaySelectable(preferred)) return preferred;
  }
  for (let day = 1; day <= count; day += 1) {
    const date = new Date(month.getFullYear(), month.getMonth(), day);
    if (isDaySelectable(date)) return date;
  }
  return undefined;
}

/**
 * The day that keyboard focus marks when the day grid gains focus without one: the selection's
 * first day when it is on the shown month, else today's number on that month, else its 1st.
 */
export function dayFocusedOnGridFocus(params: {
  selected: readonly OptionalDate[];
  currentMonth: Date;
  currentDate: Date;
  isDaySelectable: (date: Date) => boolean;
}): Date | undefined {
  const { selected, currentMonth, currentDate, isDaySelectable } = params;
  if (selected.length === 0) return undefined;
  const first = selected[0];
  if (first && DateUtils.isSameMonth(first, currentMonth)) return first;
  const preferred = DateUtils.isSameMonth(currentDate, currentMonth) ? currentDate.getDate() : 1;
  return focusableDayForMonth(currentMonth, preferred, isDaySelectable);
}
