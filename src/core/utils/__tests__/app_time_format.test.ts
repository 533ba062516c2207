// The suite runs in whatever zone it is given (CI: the machine's and Asia/Kuwait): a stamp
// without offset is the phone's wall clock, and what is shown is the phone's wall clock.
import { setRootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import {
  AppLanguage,
  ChangeLanguage,
  ThemeBloc,
} from '@/core/features/theme/presentation/bloc/theme_bloc';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';

import { AppTimeFormat, DesignHelper, UNREADABLE_TIME } from '../app_time_format';
import { parseIsoDateTime } from '../iso_date_time';
import { isolated } from '@/core/utils/bidi_text';

async function givenPreferences(values: Record<string, unknown>): Promise<void> {
  const preferences = await FakePreferences.withValues(values);
  // The store is filled before it is registered, so the factory can hand it out at once. Tests
  // that expect an hour call this first, because getHour looks up the style on each call.
  serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
}

function givenLanguage(language: AppLanguage): void {
  const bloc = new ThemeBloc();
  bloc.add(new ChangeLanguage(language));
  setRootThemeBloc(bloc);
}

// Each test starts in English; the hour cases call givenLanguage again, which replaces this root
// bloc.
beforeEach(() => givenLanguage(AppLanguage.english));

const two = (value: number) => String(value).padStart(2, '0');

/** The instant of a wall-clock time in the zone the tests run in, as a UTC stamp. */
const localInstant = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).toISOString();

/** The test zone's wall clock at an instant: "HH:mm" and "dd-MM-yyyy". */
function localClock(instant: string): { hour: string; day: string } {
  // The local getters read the instant in the zone of the run, so expectations built here hold in
  // Kuwait as well as in UTC. getMonth counts from 0, hence the added 1.
  const date = new Date(instant);
  return {
    hour: `${two(date.getHours())}:${two(date.getMinutes())}`,
    day: `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`,
  };
}

describe('parseIsoDateTime', () => {
  // Offsets are subtracted to reach UTC: 10:15 at +05:00 is 05:15, 01:00 at -0230 is 03:30, and
  // 01:00 at +03 falls on the day before. The fraction .987654 must be cut to .987; rounding would
  // give .988.
  it.each([
    ['2024-05-01T05:30:00Z', '2024-05-01T05:30:00.000Z'],
    ['2024-05-01T05:30:00.123456Z', '2024-05-01T05:30:00.123Z'],
    ['2024-05-01T10:15:30.987654+05:00', '2024-05-01T05:15:30.987Z'],
    ['2024-05-01T01:00:00-0230', '2024-05-01T03:30:00.000Z'],
    ['2024-05-01T01:00:00+03', '2024-04-30T22:00:00.000Z'],
    ['2024-05-01T10:00:00', localInstant(2024, 5, 1, 10)],
    ['2024-05-01 10:00', localInstant(2024, 5, 1, 10)],
    ['2024-05-01', localInstant(2024, 5, 1)],
    ['2024-02-29T00:00:00z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  // Texts such as "13:05:00" or the one-digit offset "+3" do not match the pattern at all. Month
  // 13, 29 February 2023, hour 24, minute 60 and offset +24:00 do match it and are refused by the
  // range checks.
  it.each([
    '',
    'not a date',
    '13:05:00',
    '2024-13-01T00:00:00',
    '2023-02-29T00:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00+3',
    '2024-05-01T10:00:00+24:00',
    '01/05/2024',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('AppTimeFormat', () => {
  it.each([
    [{ dateTimeStyle: 'hour24' }, AppLanguage.english, '08:30'],
    [{}, AppLanguage.english, '8:30 AM'],
    [{ dateTimeStyle: 'hour12' }, AppLanguage.arabic, '8:30 ص'],
  ])(
    'gives the hour of a UTC stamp moved into local time (%j, %s)',
    async (prefs, language, shown) => {
      await givenPreferences(prefs);
      givenLanguage(language);
      // The stamp was built from 08:30 on the local clock, so the same hour is due in every zone;
      // in Kuwait the stamp itself says 05:30Z. Empty preferences take the 12-hour branch.
      expect(AppTimeFormat.getHour(localInstant(2024, 5, 1, 8, 30))).toBe(isolated(shown));
    },
  );

  it.each([
    [{ dateTimeStyle: 'hour24' }, '13:05'],
    [{}, '1:05 PM'],
  ])('reads a time of day alone as local time (%j)', async (prefs, shown) => {
    await givenPreferences(prefs);
    expect(AppTimeFormat.getHour('13:05:00', false)).toBe(isolated(shown));
  });

  it('reads an offset stamp with microseconds', async () => {
    await givenPreferences({ dateTimeStyle: 'hour24' });
    expect(AppTimeFormat.getHour('2024-05-01T23:15:30.123456+05:00')).toBe(
      isolated(localClock('2024-05-01T18:15:30Z').hour),
    );
    // 23:15 at -02:00 is 01:15Z on 2 May, so the day shown can differ from the day written in the
    // stamp.
    expect(AppTimeFormat.getDate('2024-05-01T23:15:30.123456-02:00')).toBe(
      localClock('2024-05-02T01:15:30Z').day,
    );
  });

  it('writes the day with the given separator and the date with two spaces before the time', async () => {
    await givenPreferences({ dateTimeStyle: 'hour24' });
    expect(AppTimeFormat.getDate('2024-05-01T10:00:00', '/')).toBe('01/05/2024');
    expect(AppTimeFormat.getDate('2024-05-01T10:00:00', '')).toBe('01052024');
    expect(AppTimeFormat.dateWithHour('2024-05-01T10:00:00')).toBe(
      `01-05-2024  ${isolated('10:00')}`,
    );
  });

  // "25:00:00" is refused both ways: as a full text it has no date, and behind the added
  // 2000-01-01 its hour is above 23.
  it.each(['', 'soon', '25:00:00'])(
    'gives the placeholder for the unreadable text %j',
    async (text) => {
      await givenPreferences({});
      expect(AppTimeFormat.getHour(text)).toBe(UNREADABLE_TIME);
      expect(AppTimeFormat.getHour(text, false)).toBe(UNREADABLE_TIME);
      expect(AppTimeFormat.getDate(text)).toBe(UNREADABLE_TIME);
      expect(AppTimeFormat.dateWithHour(text)).toBe(UNREADABLE_TIME);
    },
  );
});

describe('DesignHelper', () => {
  it('formats filter dates as yyyy-MM-dd with Western digits', () => {
    expect(DesignHelper.filterFormatter.format(new Date(2024, 0, 9))).toBe('2024-01-09');
  });

  it('fixes the last selectable day 1095 days after its first use for the whole run', () => {
    // The frozen clock makes the difference below exact. The day is kept at module level from its
    // first read, so no earlier test in this run of the module may read it.
    jest.useFakeTimers({ now: new Date('2024-05-01T20:59:00Z') });
    try {
      const first = DesignHelper.maxCalenderDateTime;
      expect(first.getTime() - Date.now()).toBe(1095 * 24 * 3600 * 1000);
      jest.setSystemTime(new Date('2024-05-02T01:00:00Z'));
      // The clock has moved on by four hours and a minute, past midnight UTC; toBe asks for the
      // very same Date object, not an equal one.
      expect(DesignHelper.maxCalenderDateTime).toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });
});
