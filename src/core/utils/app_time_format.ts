// The date-time texts of the back-end as shown on screen, the list filters' date format and
// the last day the date pickers offer. Digits are Western in both languages.
import { format } from 'date-fns/format';

import { appPreferences } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';

import { isolated } from './bidi_text';
import { parseIsoDateTime } from './iso_date_time';

/** What a time or date text becomes when it cannot be read; screens show it as is. */
export const UNREADABLE_TIME = '-';

export const DATE_TIME_STYLE_KEY = 'dateTimeStyle';
export const HOUR_24_STYLE = 'hour24';

function formatted(text: string, write: (moment: Date) => string): string {
  const moment = parseIsoDateTime(text);
  return moment ? write(moment) : UNREADABLE_TIME;
}

export const AppTimeFormat = {
  /**
   * The time of day by the user's 12- or 24-hour choice, isolated for the screen. With `isFullTimeStyle` false the
   * text is a time of day alone ("13:05:00"). An unreadable text gives `UNREADABLE_TIME`.
   */
  getHour(text: string, isFullTimeStyle = true): string {
    const dateTime = isFullTimeStyle ? text : `2000-01-01T${text}`;
    const style = appPreferences().getString(DATE_TIME_STYLE_KEY) ?? '';
    if (style === HOUR_24_STYLE) {
      return formatted(dateTime, (moment) => isolated(format(moment, 'HH:mm')));
    }
    const time = formatted(dateTime, (moment) => format(moment, 'HH:mm:ss'));
    return time === UNREADABLE_TIME ? time : GlobalFunction.convertToAmPm(time);
  },

  /** The day as dd, separator, MM, separator, yyyy. */
  getDate(text: string, separator = '-'): string {
    return formatted(text, (moment) =>
      [format(moment, 'dd'), format(moment, 'MM'), format(moment, 'yyyy')].join(separator),
    );
  },

  dateWithHour(text: string): string {
    if (!parseIsoDateTime(text)) return UNREADABLE_TIME;
    return `${AppTimeFormat.getDate(text, '-')}  ${AppTimeFormat.getHour(text, true)}`;
  },

  /** Whether the text reads as a date-time (screens show a placeholder otherwise). */
  isReadable(text: string | undefined): boolean {
    return text !== undefined && parseIsoDateTime(text) !== undefined;
  },
};

export interface DateFormatter {
  format(date: Date): string;
}

const THREE_YEARS_MS = 94_608_000_000;
let filterFormatter: DateFormatter | undefined;
let maxCalenderDateTime: Date | undefined;

export const DesignHelper = {
  /** The list filters' request format, "yyyy-MM-dd". */
  get filterFormatter(): DateFormatter {
    filterFormatter ??= { format: (date) => format(date, 'yyyy-MM-dd') };
    return filterFormatter;
  },

  /** 1095 days after its first use, then fixed for the run so every picker offers the same last day. */
  get maxCalenderDateTime(): Date {
    maxCalenderDateTime ??= new Date(Date.now() + THREE_YEARS_MS);
    return maxCalenderDateTime;
  },
};
