/*
 * Checks the age text of a notification against a fixed clock, so a row gives the same result on
 * whatever day it runs. The rows sit on both sides of the limits where the wording changes: 47
 * hours is still "Yesterday", 48 hours is "2d ago", and 7 days becomes a written date.
 */
import { formatNotificationCreated } from '../notification_created_time';

const now = new Date('2025-03-20T12:00:00Z');
/**
 * UTC text for a moment that long before `now`: before(7 * DAY) is 2025-03-13T12:00:00.000Z, hence
 * the expected 13/3/2025.
 */
const before = (milliseconds: number) => new Date(now.getTime() - milliseconds).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatNotificationCreated', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['not a date', 'yesterday-ish', 'yesterday-ish'],
    ['30 seconds ago', before(30 * SECOND), 'Just now'],
    ['59 minutes ago', before(59 * MINUTE), '59m ago'],
    ['1 hour 59 minutes ago', before(HOUR + 59 * MINUTE), '1h ago'],
    ['23 hours 59 minutes ago', before(23 * HOUR + 59 * MINUTE), '23h ago'],
    ['24 hours ago', before(DAY), 'Yesterday'],
    ['47 hours ago', before(47 * HOUR), 'Yesterday'],
    ['48 hours ago', before(2 * DAY), '2d ago'],
    ['6 days 23 hours ago', before(6 * DAY + 23 * HOUR), '6d ago'],
    ['7 days ago', before(7 * DAY), '13/3/2025'],
    [
      'half a minute ahead of the clock',
      new Date(now.getTime() + 30 * SECOND).toISOString(),
      'Just now',
    ],
    // The text's own day, not the device's (this instant is 6 March in UTC and at +3).
    ['in a zone of its own', '2025-03-05T23:30:00-05:00', '5/3/2025'],
    ['with microseconds', '2025-01-02T08:00:00.123456Z', '2/1/2025'],
  ])('%s', (_name, created, expected) => {
    // `now` is passed in because the default would be the real clock.
    expect(formatNotificationCreated(created, now)).toBe(expected);
  });
});
