// The calendar's selection kinds and views.

export enum CalendarDatePicker2Type {
  single = 'single',
  multi = 'multi',
  range = 'range',
}

export enum CalendarDatePicker2Mode {
  day = 'day',
  month = 'month',
  year = 'year',
  scroll = 'scroll',
}

/**
 * Joins the type's name to the enum's string value, so `range` gives
 * `CalendarDatePicker2Type.range`. Changing a value changes this text too.
 */
export function calendarDatePicker2TypeText(type: CalendarDatePicker2Type): string {
  return `CalendarDatePicker2Type.${type}`;
}

export function calendarDatePicker2ModeText(mode: CalendarDatePicker2Mode): string {
  return `CalendarDatePicker2Mode.${mode}`;
}
