// Calendar arithmetic on local dates and the month-name formats of the calendar's headers.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

export type OptionalDate = Date | undefined | null;

/** Weekdays counted from Monday = 0 to Sunday = 6. */
export const DateUtils = {
  /** The same calendar day at 00:00 local time. */
  dateOnly(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },
  /** The first of the date's month at 00:00. */
  firstOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },
  monthDelta(from: Date, to: Date): number {
    return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  },
  /** The first of the month `months` after the date's month. */
  addMonthsToMonthDate(monthDate: Date, months: number): Date {
    return new Date(monthDate.getFullYear(), monthDate.getMonth() + months, 1);
  },
  /** The date `days` calendar days later at 00:00, whatever daylight saving does in between. */
  addDaysToDate(date: Date, days: number): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  },
  isSameDay(a: OptionalDate, b: OptionalDate): boolean {
    return (
      a != null &&
      b != null &&
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },
  isSameMonth(a: OptionalDate, b: OptionalDate): boolean {
    return (
      a != null && b != null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()
    );
  },
  /** Gregorian rule; `month` runs 1 to 12. */
  getDaysInMonth(year: number, month: number): number {
    if (month === 2) {
      const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
      return leap ? 29 : 28;
    }
    return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  },
  /** The weekday of a date counted from Monday = 0. */
  weekdayFromMonday(date: Date): number {
    return (date.getDay() + 6) % 7;
  },
  presentDates(dates: readonly OptionalDate[]): Date[] {
    return dates.filter((date): date is Date => date != null);
  },
  /** The date, or undefined when it is absent or holds no time (a text that did not parse). */
  validOrAbsent(date: OptionalDate): Date | undefined {
    return date != null && !Number.isNaN(date.getTime()) ? date : undefined;
  },
};

/** Blank cells before the 1st of `month` (1 to 12) in a grid whose weeks start on `firstWeekday`. */
export function getMonthFirstDayOffset(year: number, month: number, firstWeekday: number): number {
  const weekdayOfFirst = DateUtils.weekdayFromMonday(new Date(year, month - 1, 1));
  return (((weekdayOfFirst - firstWeekday) % 7) + 7) % 7;
}

const dateFormattingData: Readonly<Record<string, Locale>> = { en_US: enUS, en: enUS, ar };
const defaultLocaleName = 'en_US';

/** The date-formatting data for a locale: its full name, else its language, else the default. */
export function localeDataFor(locale: string): Locale {
  const [language, country] = locale.split(/[-_]/);
  const fullName = country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language;
  return (
    dateFormattingData[fullName] ??
    dateFormattingData[language.toLowerCase()] ??
    dateFormattingData[defaultLocaleName]
  );
}

export type DateFormatter = (date: Date) => string;

export function getLocaleFullMonthFormat(locale: string): DateFormatter {
  const data = localeDataFor(locale);
  return (date) => format(date, 'MMMM', { locale: data });
}

export function getLocaleShortMonthFormat(locale: string): DateFormatter {
  const data = localeDataFor(locale);
  return (date) => format(date, 'MMM', { locale: data });
}

const arabicDigits = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Western digits of a text written in the language's own digits (Arabic-Indic under Arabic). */
export function localizeDigits(text: string, locale: string): string {
  if (!locale.toLowerCase().startsWith('ar')) return text;
  return text.replace(/[0-9]/g, (digit) => arabicDigits[Number(digit)]);
}

/** The date texts that the calendar prints and announces in the current language. */
export class CalendarLocalizations {
  private readonly data: Locale;

  constructor(readonly locale: string) {
    this.data = localeDataFor(locale);
  }

  private formatted(date: Date, pattern: string): string {
    return localizeDigits(format(date, pattern, { locale: this.data }), this.locale);
  }

  /** Narrow weekday names from Monday to Sunday. */
  narrowWeekdays(): string[] {
    // 1 January 2024 was a Monday.
    return Array.from({ length: 7 }, (_, i) =>
      format(new Date(2024, 0, 1 + i), 'EEEEE', { locale: this.data }),
    );
  }

  /** Weekday, day, month and year, joined by the language's own comma. */
  formatFullDate(date: Date): string {
    const comma = this.data === ar ? '،' : ',';
    return this.formatted(date, `EEEE${comma} d MMMM yyyy`);
  }

  formatMonthYear(date: Date): string {
    return this.formatted(date, 'MMMM yyyy');
  }

  formatYear(date: Date): string {
    return this.formatted(date, 'yyyy');
  }

  formatDecimal(value: number): string {
    return localizeDigits(String(value), this.locale);
  }
}
