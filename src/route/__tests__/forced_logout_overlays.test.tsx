// The whole app, signed in, with one of its sheets or dialogs open when a refused token
// refresh ends the session: the login screen is then the only page, nothing of the last
// user's is left on it, no closing sheet reports a choice, and the next user sees none of it.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MeetingModel } from '@/core/models/meeting_model';
import { progressDialog } from '@/core/services/progress_dialog';
import { connectApiLayer, GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { ApiType } from '@/core/unified_api/api_type';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import {
  type ApiTestKit,
  setUpApiTest,
  settle,
  signIn,
} from '@/core/unified_api/testing/api_test_kit';
import { AppAlertDialog } from '@/core/widgets/app_alert_dialog';
import { AppText } from '@/core/widgets/app_text';
import { showSelectCalendarBottomSheet } from '@/core/widgets/calender/two_time_calender_filter';
import { chooseImageBottomSheet } from '@/core/widgets/media/choose_image_bottom_sheet';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { showCountriesSelector } from '@/features/locations/presentation/widgets/location_selector';
import { DriverMainScreenParams } from '@/features/main_screen/utilities/driver_main_screen_params';
import { MeetingActionBloc } from '@/features/meeting/presentation/bloc/meeting_action_bloc';
import { MeetingFilterParams } from '@/features/meeting/presentation/bloc/meeting_filter_params';
import { MeetingListBloc } from '@/features/meeting/presentation/bloc/meeting_list_bloc';
import { MeetingActionBottomSheet } from '@/features/meeting/presentation/widgets/meeting_action_bottom_sheet';
import { MeetingDetailsBottomSheet } from '@/features/meeting/presentation/widgets/meeting_details_bottom_sheet';
import { showMeetingFilterBottomSheet } from '@/features/meeting/presentation/widgets/meeting_filter_bottom_sheet';
import { HistoryTasksFilterValues } from '@/features/tasks/presentation/bloc/history/tasks_history_expired_filter';
import { taskHistoryFilterBottomSheet } from '@/features/tasks/presentation/widgets/history/search_filters_and_sort';
import { engineerTaskBottomSheet } from '@/features/tasks/presentation/widgets/job_sheet/engineer_task_bottom_sheet';
import { NotificationsScreenParams } from '@/features/notifications/utilities/notifications_screen_params';
import { Injection } from '@/injection';
import { MyApp } from '@/my_app';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

const ME = '/api/v1/users/me/';
const REFRESH = '/api/v1/token/refresh/';
const CUSTOMER = 'Gulf Energy';

let kit: ApiTestKit;
/** What a closing sheet or dialog reported to its opener: nothing may be chosen or applied. */
const reported = jest.fn();

beforeEach(async () => {
  await Injection.init();
  kit = setUpApiTest();
  // As at start-up: the API layer shows the app's own dialogs.
  connectApiLayer();
  kit.transport.onPost('/api/v1/push/device-tokens/unregister/').reply(200, {});
  reported.mockClear();
});

afterEach(() => {
  kit.restore();
  jest.useRealTimers();
});

const meeting = new MeetingModel({
  id: 5,
  customerName: CUSTOMER,
  agenda: 'Partnership talk',
  status: 'approved',
});

/** Each kind of sheet and dialog the app opens, with what the user would read on it. */
const opened: [string, () => void, string][] = [
  ['the meeting details sheet', () => void MeetingDetailsBottomSheet.show(meeting), CUSTOMER],
  [
    'the meeting filter',
    () => void showMeetingFilterBottomSheet(MeetingFilterParams.empty, reported),
    'Filter',
  ],
  [
    'the approve sheet',
    () =>
      void MeetingActionBottomSheet.show({
        isApprove: true,
        meeting,
        meetingActionBloc: serviceLocator.get(MeetingActionBloc),
        meetingListBloc: serviceLocator.get(MeetingListBloc),
      }),
    'Are you sure you want to approve this meeting?',
  ],
  ['the work-location selector', () => showCountriesSelector(null, reported), 'Done'],
  ['the picture chooser', () => void chooseImageBottomSheet(reported), 'Gallery'],
  [
    'the task-history filter',
    () =>
      taskHistoryFilterBottomSheet({
        filterValues: new HistoryTasksFilterValues(),
        onFilterChanged: reported,
      }),
    'Confirm',
  ],
  [
    'the date filter',
    () =>
      showSelectCalendarBottomSheet({
        onSelected: reported,
        startDate: undefined,
        endDate: undefined,
      }),
    'Apply',
  ],
  // Its close callback runs after every close; what it reloads is the job sheet's own test.
  ['the job sheet', () => engineerTaskBottomSheet(() => undefined, false), 'Job list'],
  [
    'a two-button dialog',
    () =>
      void AppAlertDialog.dialogWithTwoButton({
        title: 'Delete',
        message: 'Delete the note?',
        firstButtonTitle: 'Delete',
        onFirstPressed: reported,
        onSecondPressed: reported,
      }),
    'Delete the note?',
  ],
  [
    'an error dialog',
    () => GlobalFunction.showSingleErrorMessage('Meeting 5 is closed'),
    'Meeting 5 is closed',
  ],
  ['the progress dialog', () => void progressDialog.hold(), 'Loading'],
  [
    'a snack bar',
    () => GlobalFunction.showSnackBarApp('Profile image updated'),
    'Profile image updated',
  ],
  [
    'a dialog over a sheet, under a screen pushed from it',
    () => {
      MeetingDetailsBottomSheet.show(meeting);
      AppOverlay.showDialog(() => <AppText>Open the map?</AppText>);
      AppNavigation.pushNamed(RouteNames.NotificationsScreen, new NotificationsScreenParams());
    },
    'Open the map?',
  ],
];

async function openSignedInShell() {
  await signIn('old', 'r1');
  render(<MyApp />);
  await act(async () => {
    AppNavigation.pushNamed(RouteNames.DriverMainScreen, new DriverMainScreenParams());
    await settle();
  });
  jest.useFakeTimers();
}

async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Nothing of a dialog or sheet is drawn: no page of one, no barrier, no snack bar. */
function expectNoOverlay(text: string) {
  expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('overlay-page', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('overlay-barrier', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('overlay-snack-bar', { includeHiddenElements: true })).toBeNull();
  expect(AppOverlay.snapshot()).toEqual({ entries: [], snackBar: undefined });
}

describe('a refused refresh with a sheet or dialog open', () => {
  it.each(opened)('leaves the login screen alone: %s', async (_kind, open, text) => {
    await openSignedInShell();
    await act(async () => {
      open();
      await settle();
    });
    await run(400);
    expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);

    kit.transport.onGet(ME).reply(401, { detail: 'expired' });
    kit.transport.onPost(REFRESH).reply(401, { detail: 'Token is invalid or expired' });
    await act(async () => {
      await new CallApiRequest<string>()
        .call(ApiType.get, (body) => body, undefined, ME)
        .catch(() => undefined);
      await settle();
    });
    await run(400);
    expect(AppNavigation.pageNames()).toEqual([RouteNames.LoginScreen]);
    expectNoOverlay(text);
    expect(progressDialog.isShowing).toBe(false);

    // The server's word on the refusal comes a second later, over the login screen alone.
    await run(1000);
    expect(screen.getByText('Token is invalid or expired')).toBeTruthy();
    expect(AppNavigation.pageNames()).toEqual([RouteNames.LoginScreen, 'OverlayPage']);
    act(() => AppOverlay.closeAll());
    await run(400);

    // The next user signs in, whose requests the back-end answers: none of it comes back.
    kit.transport.resetHandlers();
    kit.transport.onGet(ME).reply(200, { id: 8 });
    await signIn('next', 'r2');
    await act(async () => {
      AppNavigation.pushNamedAndRemoveUntil(
        RouteNames.DriverMainScreen,
        new DriverMainScreenParams(),
      );
      await settle();
    });
    await run(5000);
    expectNoOverlay(text);
    expect(reported).not.toHaveBeenCalled();
  });
});
