// How the meeting cards and the details sheet write the back-end's dates, times and
// durations. Weekday, month and AM/PM names are English in both languages; a text that
// cannot be read shows the app's placeholder, never an error. Times are isolated so that
// "4:00 PM" keeps its order inside an Arabic line.
import { format } from 'date-fns/format';

import { GlobalFunction } from '@/core/services/global_function';
import { isolated } from '@/core/utils/bidi_text';
import { UNREADABLE_TIME } from '@/core/utils/app_time_format';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

/** What the expected end shows when it cannot be worked out. */
export const NO_END_TIME = '--:--';
/** The time the cards take for a meeting without one. */
export const MIDNIGHT = '00:00:00';

const CLOCK = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?$/;

/** Hours and minutes of "HH:mm[:ss]", or undefined when the text is not such a time. */
function hoursAndMinutes(text: string): { hours: number; minutes: number } | undefined {
  const match = CLOCK.exec(text.trim());
  if (!match) return undefined;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

function minutesAsClock(totalMinutes: number): string {
  const moment = new Date(2000, 0, 1, Math.floor(totalMinutes / 60), totalMinutes % 60);
  return isolated(format(moment, 'h:mm a'));
}

/** "2026-01-05" as "Mon,5 Jan 2026"; empty for no date. */
export function formatMeetingDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const moment = parseIsoDateTime(text);
  return moment ? format(moment, 'EEE,d MMM yyyy') : UNREADABLE_TIME;
}

/** A time of day in the app's AM/PM form ("2:30 PM", Arabic marks under Arabic). */
export function formatMeetingTime(text: string | undefined): string {
  const time = text ?? MIDNIGHT;
  const clock = hoursAndMinutes(time);
  if (!clock || clock.hours > 23 || clock.minutes > 59) return UNREADABLE_TIME;
  return GlobalFunction.convertToAmPm(time);
}

/** "01:30:00" as "1h 30m", "00:45:00" as "45m", "02:00:00" as "2h". */
export function formatRequestDuration(text: string): string {
  const clock = hoursAndMinutes(text);
  if (!clock) return UNREADABLE_TIME;
  const { hours, minutes } = clock;
  if (hours >= 1 && minutes >= 1) return `${hours}h ${minutes}m`;
  if (hours < 1) return `${minutes}m`;
  return `${hours}h`;
}

/** The approved card's duration: "01:30:00" as "01:30". */
export function formatApprovedDuration(text: string | undefined): string {
  const duration = text ?? MIDNIGHT;
  if (!hoursAndMinutes(duration)) return UNREADABLE_TIME;
  const [hours, minutes] = duration.trim().split(':');
  return `${hours}:${minutes}`;
}

/** The start plus the duration, past midnight wrapped, as "4:00 PM". */
export function expectedEndTime(time: string | undefined, duration: string | undefined): string {
  if (time === undefined || duration === undefined) return NO_END_TIME;
  const start = hoursAndMinutes(time);
  const length = hoursAndMinutes(duration);
  if (!start || !length) return NO_END_TIME;
  const total = start.hours * 60 + start.minutes + length.hours * 60 + length.minutes;
  return minutesAsClock(total % (24 * 60));
}

/** The details sheet's "Mon,5 Jan 2026 at 2:30 PM"; the date alone for no time. */
export function formatMeetingDateTime(date: string | undefined, time: string | undefined): string {
  if (date === undefined || date === '') return '';
  const day = formatMeetingDate(date);
  if (day === UNREADABLE_TIME) return day;
  if (time === undefined || time === '') return day;
  if (time.includes('AM') || time.includes('PM')) return `${day} at ${isolated(time)}`;
  const clock = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time);
  const hours = Number(clock?.[1]);
  const minutes = Number(clock?.[2]);
  if (!clock || hours > 23 || minutes > 59 || Number(clock[3]) > 59) {
    return `${day} at ${UNREADABLE_TIME}`;
  }
  return `${day} at ${minutesAsClock(hours * 60 + minutes)}`;
}
