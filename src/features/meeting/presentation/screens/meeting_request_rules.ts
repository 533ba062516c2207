// The request form's time arithmetic and the texts it shows for an existing meeting. A
// meeting lies within one day: an end at or before the start is refused (see
// `expectedDurationText`), while the end derived from a stored duration wraps past midnight.
import { format } from 'date-fns/format';

import { type TimeOfDay } from '@/core/platform/date_time_picker/date_time_picker';
import { GlobalFunction } from '@/core/services/global_function';
import { AppLogger } from '@/core/utils/app_logger';

const WHERE = 'MeetingRequestScreen';
const MINUTES_PER_DAY = 24 * 60;

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss" */
export function timeOfDayText(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}:00`;
}

/** The AM/PM form the fields show ("2:05 PM"). */
export function timeOfDayDisplay(time: TimeOfDay): string {
  return GlobalFunction.convertToAmPm(`${two(time.hour)}:${two(time.minute)}`);
}

/** The date field's text, "MM/dd/yy". */
export function dateDisplay(date: Date): string {
  return format(date, 'MM/dd/yy');
}

/** Where the end picker opens: the chosen end, else an hour after the start (same minute). */
export function endPickerOpening(start: TimeOfDay, end: TimeOfDay | undefined): TimeOfDay {
  return end ?? { hour: (start.hour + 1) % 24, minute: start.minute };
}

/**
 * End minus start as "HH:MM:SS" (hours at least two digits), both taken on the same day; none
 * when the end is not strictly after the start, so a meeting cannot run past midnight.
 */
export function expectedDurationText(start: TimeOfDay, end: TimeOfDay): string | undefined {
  const minutes = end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
  if (minutes <= 0) return undefined;
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
}

function integerParts(text: string): number[] {
  return text.split(':').map((part) => {
    const value = Number(part.trim());
    if (part.trim() === '' || !Number.isInteger(value)) {
      throw new Error(`"${part}" is not a whole number`);
    }
    return value;
  });
}

export interface StoredStart {
  /** The start to choose, when the stored time reads as hours and minutes. */
  readonly time?: TimeOfDay;
  /** What the start field shows. */
  readonly text: string;
}

/** A stored "HH:mm:ss" as the start; a text that does not read so is shown as it is. */
export function storedStart(meetingTime: string): StoredStart {
  const parts = meetingTime.split(':');
  if (parts.length < 2) return { text: meetingTime };
  try {
    const [hour, minute] = integerParts(parts.slice(0, 2).join(':'));
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) {
      throw new Error(`${meetingTime} is no time of day`);
    }
    const time = { hour, minute };
    return { time, text: timeOfDayDisplay(time) };
  } catch (error) {
    AppLogger.log(WHERE, `Error parsing meeting time: ${String(error)}`);
    return { text: meetingTime };
  }
}

/** The stored start plus the stored duration's hours and minutes, wrapping past midnight. */
export function storedEnd(meetingTime: string, expectedDuration: string): TimeOfDay | undefined {
  const timeParts = meetingTime.split(':');
  const durationParts = expectedDuration.split(':');
  if (timeParts.length < 2 || durationParts.length < 2) return undefined;
  try {
    const [hour, minute] = integerParts(timeParts.slice(0, 2).join(':'));
    const [hours, minutes] = integerParts(durationParts.slice(0, 2).join(':'));
    const total =
      (((hour * 60 + minute + hours * 60 + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) %
      MINUTES_PER_DAY;
    return { hour: Math.floor(total / 60), minute: total % 60 };
  } catch (error) {
    AppLogger.log(WHERE, `Error computing end time from expectedDuration: ${String(error)}`);
    return undefined;
  }
}

/** A stored "yyyy-MM-dd" as a local day, or undefined (logged) when it does not read. */
export function storedDate(meetingDate: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(meetingDate.trim());
  const date = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : undefined;
  if (!match || !date || date.getDate() !== Number(match[3])) {
    AppLogger.log(WHERE, `Error parsing meeting date: ${meetingDate} is no ISO date`);
    return undefined;
  }
  return date;
}

/** A coordinate as the place field shows it before the address is known: 29.0, 47.9774. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
