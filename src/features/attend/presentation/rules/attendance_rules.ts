// The punch card's rules, each a pure function with the clock passed in.
import { format } from 'date-fns/format';

import { type AttendLocationModel } from '@/core/models/attend_model';
import { type ShiftModel } from '@/core/models/shift_model';
import { UNREADABLE_TIME } from '@/core/utils/app_time_format';

const INTEGER = /^[+-]?\d+$/;

/** A punch is allowed unless its switch is false: an absent switch, or no user, allows it. */
export function isPunchEnabled(enabled: boolean | undefined): boolean {
  return enabled !== false;
}

/** Whether the record's time for a punch counts as done. */
export function isPunched(time: string | undefined): boolean {
  return time !== undefined && time !== '';
}

/** The punch icon: the phone when the punch was recorded at a work location. */
export function punchIconPath(location: AttendLocationModel | undefined): string {
  return location ? 'assets/images/svg/phone_attend.svg' : 'assets/images/svg/finger_print.svg';
}

/**
 * A shift's time of day ("HH:mm" or "HH:mm:ss") on the day of `now`; undefined when it is
 * absent, its parts are not integers or they make no date.
 */
export function timeOfDayOn(time: string | undefined, now: Date): Date | undefined {
  if (time === undefined) return undefined;
  const parts = time.split(':');
  if (parts.length < 2) return undefined;
  const numbers = parts.slice(0, 3).map((part) => (INTEGER.test(part) ? Number(part) : NaN));
  if (numbers.some(Number.isNaN)) return undefined;
  const [hour, minute, second = 0] = numbers;
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * Whether `now` lies in the shift's break window, both ends included. A window whose end is
 * before its start runs over midnight. A time that cannot be read leaves breaks unrestricted.
 */
export function isInBreakWindow(shift: ShiftModel, now: Date): boolean {
  const start = timeOfDayOn(shift.breakStartTime, now);
  const end = timeOfDayOn(shift.breakEndTime, now);
  if (!start || !end) return true;
  const at = now.getTime();
  if (end.getTime() < start.getTime()) return at >= start.getTime() || at <= end.getTime();
  return at >= start.getTime() && at <= end.getTime();
}

/**
 * The shift's check-in start as "h:mm a": "--:--" when there is none, the text unchanged
 * when it has no integer hour and minute, the placeholder when those make no time.
 */
export function checkInStartText(time: string | undefined, now: Date): string {
  if (time === undefined || time === '') return '--:--';
  const parts = time.split(':');
  if (parts.length < 2 || !INTEGER.test(parts[0]) || !INTEGER.test(parts[1])) return time;
  const moment = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(parts[0]),
    Number(parts[1]),
  );
  // Integers too large for a date would make the formatter throw in the middle of a render.
  return Number.isNaN(moment.getTime()) ? UNREADABLE_TIME : format(moment, 'h:mm a');
}

/** A title broken into two lines at its last blank ("Check-Out Attendance"). */
export function twoLineTitle(title: string): string {
  const at = title.lastIndexOf(' ');
  return at < 0 ? title : `${title.slice(0, at)}\n${title.slice(at + 1)}`;
}
