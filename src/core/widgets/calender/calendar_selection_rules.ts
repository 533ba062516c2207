// The picker's rules: selection by kind, the displayed month, the mode toggle and the
// pending/committed selections of the action-button wrapper.
import { CalendarDatePicker2Mode, CalendarDatePicker2Type } from './calendar_date_picker2_types';
import { DateUtils, type OptionalDate } from './calendar_date_utils';

/** The selection after a tap on `day`, without absent entries, sorted ascending. */
export function applyDayTap(
  type: CalendarDatePicker2Type,
  selected: readonly OptionalDate[],
  day: Date,
): Date[] {
  const present = DateUtils.presentDates(selected);
  let next: Date[];
  switch (type) {
    case CalendarDatePicker2Type.single:
      next = [day];
      break;
    case CalendarDatePicker2Type.multi: {
      const index = present.findIndex((date) => DateUtils.isSameDay(date, day));
      next = index >= 0 ? present.filter((_, i) => i !== index) : [...present, day];
      break;
    }
    case CalendarDatePicker2Type.range:
      next =
        present.length === 1 && day.getTime() >= present[0].getTime() ? [present[0], day] : [day];
      break;
  }
  return next.sort((a, b) => a.getTime() - b.getTime());
}

/** The first displayed month: the month of the first entry of `value` when present, else today's. */
export function initialDisplayedMonth(value: readonly OptionalDate[], today: Date): Date {
  const first = value[0];
  return DateUtils.firstOfMonth(first ?? today);
}

/**
 * The month to show after the day view or a grid asked for `date`'s month, or undefined when it
 * is already shown. From the year grid, a year holding selected dates opens at the earliest of them.
 */
export function nextDisplayedMonth(params: {
  date: Date;
  fromYearPicker: boolean;
  selected: readonly OptionalDate[];
  displayed: Date;
}): Date | undefined {
  let target = DateUtils.firstOfMonth(params.date);
  if (params.fromYearPicker) {
    const inYear = DateUtils.presentDates(params.selected)
      .filter((date) => date.getFullYear() === params.date.getFullYear())
      .sort((a, b) => a.getTime() - b.getTime());
    if (inYear.length > 0) target = DateUtils.firstOfMonth(inYear[0]);
  }
  return DateUtils.isSameMonth(target, params.displayed) ? undefined : target;
}

export function modeAfterMonthButton(mode: CalendarDatePicker2Mode): CalendarDatePicker2Mode {
  return mode === CalendarDatePicker2Mode.month
    ? CalendarDatePicker2Mode.day
    : CalendarDatePicker2Mode.month;
}

export function modeAfterYearButton(mode: CalendarDatePicker2Mode): CalendarDatePicker2Mode {
  return mode === CalendarDatePicker2Mode.year
    ? CalendarDatePicker2Mode.day
    : CalendarDatePicker2Mode.year;
}

/** A chosen year's date kept inside [firstDate, lastDate]. */
export function clampToBounds(date: Date, firstDate: Date, lastDate: Date): Date {
  if (date.getTime() < firstDate.getTime()) return firstDate;
  if (date.getTime() > lastDate.getTime()) return lastDate;
  return date;
}

/** Same length and, position by position, both absent or both the same day. */
export function sameSelection(a: readonly OptionalDate[], b: readonly OptionalDate[]): boolean {
  return (
    a.length === b.length &&
    a.every((date, i) => (date == null ? b[i] == null : DateUtils.isSameDay(date, b[i])))
  );
}
