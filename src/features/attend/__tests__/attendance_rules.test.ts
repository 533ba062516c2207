/*
 * Checks the pure rules behind the attendance card: whether a break is allowed now, whether a
 * button is enabled and how its texts are drawn. Each rule gets its input, including the current
 * time, as an argument, so no rendering or fake clock is needed.
 */
import { ShiftModel } from '@/core/models/shift_model';

import {
  checkInStartText,
  isInBreakWindow,
  isPunchEnabled,
  twoLineTitle,
} from '../presentation/rules/attendance_rules';

/**
 * The text has no zone, so it is read as local time and the results do not depend on where the
 * tests run.
 */
const on = (time: string) => new Date(`2026-12-26T${time}`);

describe('the break window', () => {
  // Both ends belong to the window: 13:00:00.000 is inside and one millisecond later is outside.
  // When the end is earlier than the start the window crosses midnight, so 23:45 and 00:15 are
  // inside and noon is not. A missing, malformed or far too large bound lifts the limit
  // altogether.
  it.each([
    { start: '23:30:00', end: '00:30:00', now: '23:45:00', inside: true },
    { start: '23:30:00', end: '00:30:00', now: '00:15:00', inside: true },
    { start: '23:30:00', end: '00:30:00', now: '12:00:00', inside: false },
    { start: '23:30:00', end: '00:30:00', now: '23:30:00', inside: true },
    { start: '12:00:00', end: '13:00:00', now: '13:00:00.000', inside: true },
    { start: '12:00:00', end: '13:00:00', now: '13:00:00.001', inside: false },
    { start: '12:00:00', end: '13:00:00', now: '11:59:59.999', inside: false },
    { start: '12:00', end: '13:00', now: '12:30:00', inside: true },
    { start: undefined, end: '13:00:00', now: '03:00:00', inside: true },
    { start: '12:xx:00', end: '13:00:00', now: '03:00:00', inside: true },
    { start: '12:00:00', end: 'soon', now: '03:00:00', inside: true },
    { start: '12:00:00', end: '', now: '03:00:00', inside: true },
    { start: '12:00:00', end: '99999999999:00:00', now: '03:00:00', inside: true },
  ])('$start–$end at $now: inside $inside', ({ start, end, now, inside }) => {
    const shift = new ShiftModel({ breakStartTime: start, breakEndTime: end });
    expect(isInBreakWindow(shift, on(now))).toBe(inside);
  });
});

describe('enabling', () => {
  // Only an explicit `false` disables; an absent switch enables.
  it.each([
    { value: undefined, enabled: true },
    { value: true, enabled: true },
    { value: false, enabled: false },
  ])('a switch $value enables: $enabled', ({ value, enabled }) => {
    expect(isPunchEnabled(value)).toBe(enabled);
  });
});

describe('texts', () => {
  // Text that is not split by colons is shown unchanged, while an hour too large for a date gives
  // a dash.
  it.each([
    { time: '08:30:00', shown: '8:30 AM' },
    { time: '17:05', shown: '5:05 PM' },
    { time: '8.30', shown: '8.30' },
    { time: '', shown: '--:--' },
    { time: undefined, shown: '--:--' },
    { time: '99999999999:00:00', shown: '-' },
  ])('the check-in start "$time" shows "$shown"', ({ time, shown }) => {
    expect(checkInStartText(time, on('10:00:00'))).toBe(shown);
  });

  // The break replaces the last space, so `Break In` stays together; a single word has none to
  // replace.
  it.each([
    { title: 'Check-Out Attendance', shown: 'Check-Out\nAttendance' },
    { title: 'Break In Attendance', shown: 'Break In\nAttendance' },
    { title: 'Attendance', shown: 'Attendance' },
  ])('"$title" is drawn as "$shown"', ({ title, shown }) => {
    expect(twoLineTitle(title)).toBe(shown);
  });
});
