/*
 * Runs the date, time and duration formatters of the meeting cards over tables of input and
 * expected text, with missing and unreadable values beside good ones. The last case changes the
 * language through the root theme bloc, which the formatters share, so it is reset after each
 * test.
 */
import { setRootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import {
  AppLanguage,
  ChangeLanguage,
  ThemeBloc,
} from '@/core/features/theme/presentation/bloc/theme_bloc';

import {
  expectedEndTime,
  formatApprovedDuration,
  formatMeetingDate,
  formatMeetingDateTime,
  formatMeetingTime,
  formatRequestDuration,
} from '../meeting_card_formats';
import { isolated } from '@/core/utils/bidi_text';

describe('meeting card formats', () => {
  // Missing and unreadable differ: no date gives an empty text, a bad one a dash. 2026-02-30 has
  // the right shape but is no real day.
  it.each([
    [undefined, ''],
    ['', ''],
    ['2026-01-05', 'Mon,5 Jan 2026'],
    ['2025-03-05', 'Wed,5 Mar 2025'],
    ['05/01/2026', '-'],
    ['2026-02-30', '-'],
  ])('the date %s reads %s', (text, shown) => {
    expect(formatMeetingDate(text)).toBe(shown);
  });

  // Parts of zero are left out unless both are zero. 90 has no colon and is not taken as minutes.
  it.each([
    ['01:30:00', '1h 30m'],
    ['00:45:00', '45m'],
    ['00:00:00', '0m'],
    ['02:00:00', '2h'],
    ['1:5', '1h 5m'],
    ['soon', '-'],
    ['90', '-'],
  ])('the request card writes the duration %s as %s', (text, shown) => {
    expect(formatRequestDuration(text)).toBe(shown);
  });

  it.each([
    ['01:30:00', '01:30'],
    [undefined, '00:00'],
    ['later', '-'],
  ])('the approved card writes the duration %s as %s', (text, shown) => {
    expect(formatApprovedDuration(text)).toBe(shown);
  });

  // The sum wraps at midnight: 23:00 plus 2 hours is 25:00, shown as 1:00 AM.
  it.each([
    ['14:30:00', '01:30:00', isolated('4:00 PM')],
    ['23:00:00', '02:00:00', isolated('1:00 AM')],
    ['09:15:00', '00:45:00', isolated('10:00 AM')],
    [undefined, '01:00:00', '--:--'],
    ['14:30:00', undefined, '--:--'],
    ['noon', '01:00:00', '--:--'],
  ])('%s for %s ends at %s', (time, duration, shown) => {
    expect(expectedEndTime(time, duration)).toBe(shown);
  });

  // The date decides first: without a readable one the time is not shown at all.
  it.each([
    ['2026-01-05', '14:30:00', `Mon,5 Jan 2026 at ${isolated('2:30 PM')}`],
    ['2026-01-05', undefined, 'Mon,5 Jan 2026'],
    ['2026-01-05', '', 'Mon,5 Jan 2026'],
    ['2026-01-05', '2:30 PM', `Mon,5 Jan 2026 at ${isolated('2:30 PM')}`],
    ['2026-01-05', '14:30', 'Mon,5 Jan 2026 at -'],
    [undefined, '14:30:00', ''],
    ['next week', '14:30:00', '-'],
  ])('the details of %s and %s read %s', (date, time, shown) => {
    expect(formatMeetingDateTime(date, time)).toBe(shown);
  });

  afterEach(() => setRootThemeBloc(new ThemeBloc()));

  it('writes a missing time as midnight, with Arabic marks in Arabic', async () => {
    expect(formatMeetingTime(undefined)).toBe(isolated('12:00 AM'));
    expect(formatMeetingTime('25:00:00')).toBe('-');
    const theme = new ThemeBloc();
    theme.add(new ChangeLanguage(AppLanguage.arabic));
    setRootThemeBloc(theme);
    // Lets the language event be handled before the next call reads it.
    await Promise.resolve();
    expect(formatMeetingTime(undefined)).toBe(isolated('12:00 ص'));
  });
});
