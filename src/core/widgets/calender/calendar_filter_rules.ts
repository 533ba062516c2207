// The date-range filter's rules: its date windows, the tap rule and the card date format.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { type OptionalDate } from './calendar_date_utils';

export enum CalendarSelectionType {
  onlyBefore = 'onlyBefore',
  onlyAfter = 'onlyAfter',
  both = 'both',
}

/** The same moment `years` later (earlier when negative); a 29 February the year lacks becomes 1 March. */
export function shiftYears(moment: Date, years: number): Date {
  return new Date(
    moment.getFullYear() + years,
    moment.getMonth(),
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

const windowYears = 3;

export function selectionWindow(
  type: CalendarSelectionType,
  now: Date,
): { firstDate: Date; lastDate: Date } {
  const back = shiftYears(now, -windowYears);
  const ahead = shiftYears(now, windowYears);
  switch (type) {
    case CalendarSelectionType.onlyBefore:
      return { firstDate: back, lastDate: now };
    case CalendarSelectionType.onlyAfter:
      return { firstDate: now, lastDate: ahead };
    case CalendarSelectionType.both:
      return { firstDate: back, lastDate: ahead };
  }
}

export interface FilterDates {
  readonly startDate: OptionalDate;
  readonly endDate: OptionalDate;
}

/** The sheet's dates after a tap on `day`. */
export function applyFilterTap(dates: FilterDates, day: Date, showDateRange: boolean): FilterDates {
  if (!showDateRange) return { startDate: day, endDate: day };
  const { startDate, endDate } = dates;
  if (startDate == null) return { startDate: day, endDate };
  if (startDate.getTime() > day.getTime()) return { startDate: day, endDate: undefined };
  if (endDate == null) return { startDate, endDate: day };
  return { startDate: undefined, endDate: undefined };
}

/** "d MMMM yyyy" with US-English month names, whatever the app's language. */
export function convertToAppStyle(date: Date): string {
  return format(date, 'd MMMM yyyy', { locale: enUS });
}
