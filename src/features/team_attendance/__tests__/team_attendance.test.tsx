/*
 * Checks the team attendance feature at four levels: the cubit against a mocked repository, the
 * real repository and data source over a fake transport, the pure text rules of the card and the
 * date line, and the whole screen. The cubit and screen tests share a mock whose recorded calls,
 * pairs of date and search, show what was asked for. The screen gets its cubit from the service
 * locator, so the factory has to be registered before it is rendered. Fake timers are used for the
 * screen alone, to step through the search delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences, appPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';
import { DATE_TIME_STYLE_KEY } from '@/core/utils/app_time_format';
import { inFrame } from '@/core/widgets/testing/in_frame';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { TeamAttendanceRemoteDataSource } from '../data/data_sources/team_attendance_remote_data_source';
import { TeamAttendanceRepositoryImpl } from '@/features/team_attendance/data/repositories/team_attendance_repository_impl';
import {
  TeamAttendanceResponse,
  TeamAttendanceSummary,
  TeamEmployeeAttendance,
} from '../domain/models/team_attendance_response';
import { type TeamAttendanceRepository } from '../domain/repositories/team_attendance_repository';
import { TeamAttendanceCubit } from '../presentation/cubit/team_attendance_cubit';
import { TeamAttendanceStatus } from '../presentation/cubit/team_attendance_state';
import { TeamAttendanceScreen, teamDateLine } from '../presentation/screens/team_attendance_screen';
import { memberTime, statusBadgeLook } from '../presentation/widgets/team_member_card';
import { TeamAttendanceScreenParams } from '../utilities/team_attendance_screen_params';

/**
 * Fixed to English so that the expected texts below do not depend on a device language.
 */
const english = lookupAppLocalizations('en');
/**
 * Lets chains of resolved promises run to their end inside act, so the resulting renders are done
 * before the next check. It waits on promises alone and moves no timer, which makes it usable
 * under fake timers.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * A successful answer with one employee; the name is what tells one answer from another in the
 * checks.
 */
const day = (name: string) =>
  right(
    new TeamAttendanceResponse({
      summary: new TeamAttendanceSummary({ totalEmployees: 1 }),
      employees: [new TeamEmployeeAttendance({ id: 1, name })],
    }),
  );

/**
 * The cubit calls nothing but this one method, so a bare object with the mock is enough.
 */
function cubitWith(getTeamAttendance: jest.Mock) {
  return new TeamAttendanceCubit({ getTeamAttendance } as TeamAttendanceRepository);
}

describe('TeamAttendanceCubit', () => {
  // Each call changes one part and the cubit fills in the other from its state. The cleared search
  // is an empty text, not undefined, so it replaces "Sara" instead of falling back to it. Months
  // count from 0: 4 is May.
  it('keeps the chosen date when the search is cleared', async () => {
    const get = jest.fn().mockResolvedValue(day('A'));
    const cubit = cubitWith(get);
    await cubit.loadTeamAttendance({ search: 'Sara' });
    await cubit.changeDate(new Date(2026, 4, 3));
    await cubit.search('');
    expect(get.mock.calls).toEqual([
      [undefined, 'Sara'],
      ['2026-05-03', 'Sara'],
      ['2026-05-03', ''],
    ]);
  });

  // The first request is held open while the second completes. When it answers at last, its run
  // number is 1 and the latest is 2, so the cubit drops it.
  it('shows the data of the last load when the first answers last', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    const get = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(day('second'));
    const cubit = cubitWith(get);
    const first = cubit.changeDate(new Date(2026, 0, 1));
    await cubit.changeDate(new Date(2026, 0, 2));
    // Only now does the first request resolve; awaiting it makes sure the cubit has had its chance
    // to apply the stale answer.
    answerFirst(day('first'));
    await first;
    expect(cubit.state.data?.employees?.[0].name).toBe('second');
    expect(cubit.state.selectedDate).toBe('2026-01-02');
  });

  // The second load repeats the first request, so its failure keeps the data already held. The
  // third asks for another date, which clears the data when loading starts, and the failure then
  // has nothing to show.
  it("drops the earlier day's data when the new date's request fails", async () => {
    const get = jest
      .fn()
      .mockResolvedValueOnce(day('yesterday'))
      .mockResolvedValueOnce(left(new ServerFailure()))
      .mockResolvedValueOnce(left(new ServerFailure()));
    const cubit = cubitWith(get);
    await cubit.loadTeamAttendance();
    await cubit.loadTeamAttendance();
    expect(cubit.state.status).toBe(TeamAttendanceStatus.failed);
    expect(cubit.state.data?.employees?.[0].name).toBe('yesterday');
    await cubit.changeDate(new Date(2026, 0, 2));
    expect(cubit.state.status).toBe(TeamAttendanceStatus.failed);
    expect(cubit.state.data).toBeUndefined();
  });
});

describe('the team request', () => {
  let kit: ApiTestKit;
  beforeEach(() => {
    kit = setUpApiTest();
  });
  afterEach(() => kit.restore());

  it.each([
    [undefined, '', {}],
    ['2026-05-03', 'Sara', { date: '2026-05-03', search: 'Sara' }],
  ])('with date %s and search "%s" sends %j', async (date, search, query) => {
    // The fractional 3.7 is there on purpose: the integer reader has to turn it into 3.
    kit.transport.onGet('/api/v1/attendance/team/').reply(200, {
      summary: { total_employees: 3.7, present: 1 },
      employees: [{ id: 1, name: 'A', status: 'present' }],
    });
    const result = await new TeamAttendanceRepositoryImpl(
      new TeamAttendanceRemoteDataSource(),
    ).getTeamAttendance(date, search);
    expect(kit.transport.history.get[0].params).toEqual(query);
    // The isRight test narrows the type and also guards the check: a failure would yield false,
    // which is not 3.
    expect(result.isRight && result.value.summary?.totalEmployees).toBe(3);
  });
});

describe('member card rules', () => {
  // A status the card does not know, such as "late", and a missing one both read as absent.
  it.each([
    ['present', 'Present'],
    ['on_leave', 'On Leave'],
    ['late', 'Absent'],
    [undefined, 'Absent'],
  ])('status %s reads %s', (status, text) => {
    expect(statusBadgeLook(status, english).text).toBe(text);
  });

  // The 24-hour setting is stored first to show that it has no effect: 14:05 still reads 02:05 PM.
  // A time without a date is not taken for a stamp and stays as it came.
  it('shows a stamp as "hh:mm a" whatever the time setting, other texts as received', () => {
    serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
    void appPreferences().setString(DATE_TIME_STYLE_KEY, 'hour24');
    expect(memberTime('2026-05-03T14:05:00')).toBe('02:05 PM');
    expect(memberTime('08:30:00')).toBe('08:30:00');
    expect(memberTime('')).toBe('-');
  });

  // With no chosen day the line falls back to now, 3 May, and gets the prefix; 1 May does not.
  it('says "Today" only for today', () => {
    const now = new Date(2026, 4, 3, 10);
    expect(teamDateLine(undefined, now, english)).toBe('Today, 03 May 2026');
    expect(teamDateLine(new Date(2026, 4, 1), now, english)).toBe('01 May 2026');
  });
});

describe('TeamAttendanceScreen', () => {
  let get: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    get = jest.fn().mockResolvedValue(day('Sara Ali'));
    // The factory reads the mock when the screen asks for its cubit, so a test can still queue
    // other answers before rendering.
    serviceLocator.registerFactory(TeamAttendanceCubit, () => cubitWith(get));
  });
  afterEach(() => jest.useRealTimers());

  // Each keystroke restarts the 600 ms wait. The loop ends 200 ms after "Sami", so nothing new has
  // been sent; the next 600 ms carry the clock past the limit and one request goes out, for the
  // last text.
  it('opens with the initial search and no date, and sends one request for quick keystrokes', async () => {
    inFrame(<TeamAttendanceScreen params={new TeamAttendanceScreenParams('Sara')} />);
    await flush();
    expect(get.mock.calls).toEqual([[undefined, 'Sara']]);
    expect(screen.getByText('Sara Ali')).toBeTruthy();

    for (const text of ['Sa', 'Sam', 'Sami']) {
      fireEvent.changeText(screen.getByTestId('team-attendance-search'), text);
      act(() => jest.advanceTimersByTime(200));
    }
    expect(get).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(get.mock.calls[1]).toEqual([undefined, 'Sami']);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The queued failure serves the first load only; the retry falls through to the default answer,
  // whose total of 1 is the value checked at the end.
  it('shows the error view when the first load fails, and a tap retries', async () => {
    get.mockResolvedValueOnce(left(new ServerFailure()));
    inFrame(<TeamAttendanceScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('unknown-error'));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('summary-total-value').props.children).toBe('1');
  });
});
