/*
 * Checks which list the meeting screen loads when it opens, and which loads its tabs, search, date
 * filter and request form cause afterwards. Real blocs run over stub use cases: each list load is
 * recorded in `asked`, in order, and answered with an empty page. The signed-in user comes from
 * the global `GlobalFunction.userInfo`, which `open` sets before rendering and `afterEach` clears.
 * Since opening already causes a load, later tests skip the first entry or empty `asked` before
 * the step they examine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { UserModel } from '@/core/models/user_model';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { AppSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { GetUserInfoBloc } from '@/features/auth/presentation/bloc/get_user_info_bloc';

import { MeetingType } from '../../../domain/meeting_type';
import { type GetMeetingsUseCase } from '../../../domain/use_cases/get_meetings_use_case';
import { type GetMeetingsUseCaseParams } from '../../../domain/use_cases/get_meetings_use_case_params';
import { MeetingScreenParams } from '../../../utilities/meeting_screen_params';
import { MeetingActionBloc } from '../../bloc/meeting_action_bloc';
import { MeetingListBloc } from '../../bloc/meeting_list_bloc';
import { MeetingScreen } from '../meeting_screen';
import { MeetingRequestScreen } from '../meeting_request_screen';

// Replaces the calendar sheet, so a test can hand a range straight to `onSelected` without driving
// the calendar.
jest.mock('@/core/widgets/calender/two_time_calender_filter', () => ({
  showSelectCalendarBottomSheet: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module above
const calendar = require('@/core/widgets/calender/two_time_calender_filter') as {
  showSelectCalendarBottomSheet: jest.Mock;
};

let asked: GetMeetingsUseCaseParams[];
/**
 * Looked up at each call, so a test can replace the answer after the blocs are registered, as long
 * as it does so before opening the screen.
 */
let userAnswer: () => ReturnType<GetUseInfoUseCase['call']>;

/**
 * Waits on promises alone, so it also works in the tests that run on fake timers.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

/**
 * The records as request parameters. These do not carry the meeting type, so tests that need it
 * read `meetingType` from `asked` itself.
 */
const queries = () => asked.map((params) => params.getParam());

beforeEach(() => {
  asked = [];
  // By default loading the user fails; only a test that needs a loaded user overrides this.
  userAnswer = () => Promise.resolve(left(new ServerFailure()));
  const never = { call: () => new Promise(() => undefined) };
  // The reloaded user is stored.
  serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
  serviceLocator.registerFactory(
    MeetingListBloc,
    () =>
      new MeetingListBloc({
        call: (params: GetMeetingsUseCaseParams) => {
          // Recorded before the answer is given, so a load counts as soon as it is asked for.
          asked.push(params);
          return Promise.resolve(right(new PaginationWrapperModel({ results: [] })));
        },
      } as unknown as GetMeetingsUseCase),
  );
  serviceLocator.registerFactory(
    MeetingActionBloc,
    () => new MeetingActionBloc(never as never, never as never, never as never, never as never),
  );
  serviceLocator.registerFactory(
    GetUserInfoBloc,
    () => new GetUserInfoBloc({ call: () => userAnswer() } as unknown as GetUseInfoUseCase),
  );
});

// The user is global and the spy on `MeetingRequestScreen.push` sits on a shared function; left in
// place, both would reach into the next test.
afterEach(() => {
  GlobalFunction.userInfo = undefined;
  jest.restoreAllMocks();
});

async function open(user: UserModel | undefined, params?: MeetingScreenParams) {
  // Must precede the render, because the manager flag decides the tabs and the first load.
  GlobalFunction.userInfo = user;
  inFrameWithOverlay(<MeetingScreen params={params} />);
  await settle();
}

const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected as boolean;

describe('MeetingScreen opening', () => {
  // The rows differ in the user's manager flag and the opening parameters. Only a manager gets the
  // main tabs. With `openMyRequests` the manager lands on the own requests with the given type;
  // without it, on the team's list, which is asked for as `directManager` but still shows the
  // pending status tab.
  it.each([
    [
      'an approved-status notification, for a manager',
      new UserModel({ isDirectManager: true }),
      new MeetingScreenParams({ initialType: MeetingType.approved, openMyRequests: true }),
      { tabs: true, mine: true, status: 'approved' },
      [MeetingType.approved, 'approved'],
    ],
    [
      'a new-request notification, for a manager',
      new UserModel({ isDirectManager: true }),
      new MeetingScreenParams(),
      { tabs: true, mine: false, status: 'pending' },
      [MeetingType.directManager, 'pending'],
    ],
    [
      'the shell tab, for an employee',
      new UserModel({ isDirectManager: false }),
      undefined,
      { tabs: false, mine: true, status: 'pending' },
      [MeetingType.pending, 'pending'],
    ],
  ])('from %s', async (_name, user, params, shown, [meetingType, status]) => {
    await open(user, params);
    expect(screen.queryByTestId('meeting_main_tabs') !== null).toBe(shown.tabs);
    // An employee has no main tabs, and `getByTestId` would throw on the absent one.
    if (shown.tabs) expect(selected('meeting_main_tab_mine')).toBe(shown.mine);
    expect(selected(`meeting_status_tab_${shown.status}`)).toBe(true);
    // Comparing the whole array also proves that opening causes exactly one load.
    expect(asked.map((p) => [p.meetingType, p.status])).toEqual([[meetingType, status]]);
  });

  it('loads the user first while the manager flag is unknown', async () => {
    let answer: (user: UserModel) => void = () => undefined;
    userAnswer = () =>
      new Promise((resolve) => {
        // Keeps the resolver, so the user arrives only when the test calls `answer` and the
        // waiting state can be checked first.
        answer = (user) => resolve(right(user));
      });
    // A user without `isDirectManager` is neither manager nor employee yet, which makes the screen
    // load the user.
    await open(new UserModel());
    expect(screen.getByTestId('loading-bloc')).toBeTruthy();
    // No list may be asked for before the flag is known, as it decides which list that is.
    expect(asked).toHaveLength(0);
    answer(new UserModel({ isDirectManager: true }));
    await settle();
    expect(selected('meeting_main_tab_team')).toBe(true);
    expect(asked.map((p) => p.meetingType)).toEqual([MeetingType.directManager]);
  });

  // The default failing answer applies here, so the screen treats the user as an employee.
  it('falls back to My Requests when the user cannot be loaded', async () => {
    await open(new UserModel());
    expect(screen.queryByTestId('meeting_main_tabs')).toBeNull();
    expect(asked.map((p) => p.meetingType)).toEqual([MeetingType.pending]);
  });
});

describe('MeetingScreen tabs, search and filter', () => {
  it('sends nothing for the chosen status tab and one load for another', async () => {
    await open(new UserModel({ isDirectManager: false }));
    fireEvent.press(screen.getByTestId('meeting_status_tab_pending'));
    await settle();
    // The one entry is the load from opening; tapping the tab already chosen adds none.
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByTestId('meeting_status_tab_rejected'));
    await settle();
    expect(asked.slice(1).map((p) => p.status)).toEqual(['rejected']);
  });

  it('a search reloads every list of a manager with "q"', async () => {
    // Switched on before the screen opens, so the delay between typing and searching runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      await open(new UserModel({ isDirectManager: true }));
      fireEvent.changeText(screen.getByTestId('meeting_search'), 'gulf');
      await act(async () => {
        // Moves past the search delay without really waiting.
        await jest.advanceTimersByTimeAsync(600);
      });
      await settle();
      // Entry 0 is the opening load; the search adds four, one for each status list and one for
      // the team's list.
      expect(queries().slice(1)).toEqual([
        { limit: '10', offset: '0', q: 'gulf', status: 'pending' },
        { limit: '10', offset: '0', q: 'gulf', status: 'approved' },
        { limit: '10', offset: '0', q: 'gulf', status: 'rejected' },
        { limit: '10', offset: '0', q: 'gulf', status: 'pending' },
      ]);
      // The first and last queries look alike, both pending, so only the meeting type shows that
      // the last is the team's list.
      expect(asked[4].meetingType).toBe(MeetingType.directManager);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('applying a range keeps the search; a start date alone sends only "date_from"', async () => {
    jest.useFakeTimers();
    try {
      await open(new UserModel({ isDirectManager: false }));
      fireEvent.changeText(screen.getByTestId('meeting_search'), 'gulf');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      // Answers at once with 1 May 2030 (month 4 counts from zero) and no end date.
      calendar.showSelectCalendarBottomSheet.mockImplementation(
        ({ onSelected }: { onSelected: (start?: Date, end?: Date) => void }) =>
          onSelected(new Date(2030, 4, 1), undefined),
      );
      fireEvent.press(screen.getByTestId('meeting_filter_button'));
      expect(screen.getByTestId('meeting_filter_second')).toHaveTextContent('Cancel');
      fireEvent.press(screen.getByTestId('meeting_filter_date'));
      expect(screen.getByTestId('meeting_filter_range')).toHaveTextContent('1 May 2030');
      // The second button changes its role with the draft: it cancels while no date is chosen and
      // clears once there is one.
      expect(screen.getByTestId('meeting_filter_second')).toHaveTextContent('Clear all');
      // Drops the loads from opening and searching, so what follows comes from applying the filter
      // alone.
      asked = [];
      fireEvent.press(screen.getByTestId('meeting_filter_apply'));
      await settle();
      expect(AppOverlay.snapshot().entries).toHaveLength(0);
      expect(queries()[0]).toEqual({
        limit: '10',
        offset: '0',
        q: 'gulf',
        date_from: '2030-05-01',
        status: 'pending',
      });
      // An employee has the three status lists and no team list, so the filter reloads three.
      expect(queries()).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a cancelled filter changes nothing', async () => {
    await open(new UserModel({ isDirectManager: false }));
    fireEvent.press(screen.getByTestId('meeting_filter_button'));
    // No date was chosen, so this button still means cancel.
    fireEvent.press(screen.getByTestId('meeting_filter_second'));
    await settle();
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['with a save reloads the current tab', true],
    ['without one reloads nothing', false],
  ])('the form closing %s', async (_name, saved) => {
    // Stands in for the form: it resolves with true after a save and false when closed without
    // one.
    jest.spyOn(MeetingRequestScreen, 'push').mockResolvedValue(saved);
    await open(new UserModel({ isDirectManager: false }));
    // Leaves the default pending tab, so the reload can be seen to follow the current tab.
    fireEvent.press(screen.getByTestId('meeting_status_tab_approved'));
    await settle();
    asked = [];
    fireEvent.press(screen.getByTestId('meeting_new_request'));
    await settle();
    expect(asked.map((p) => p.status)).toEqual(saved ? ['approved'] : []);
  });
});
