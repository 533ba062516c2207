/*
 * Checks the engineer's tasks tab, the naming of a location, and the shell an account is sent to
 * after signing in. The tasks tests stub the visits answer, render the tab and then move the
 * device with the tracking kit, so entering a location is what triggers the reload. The shell
 * tests watch route openings and the events added to the bloc. Overlays, mocks and the signed-in
 * user are shared state, so they are cleared after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { GlobalFunction } from '@/core/services/global_function';
import { BlocProvider } from '@/core/state';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AttendInjection } from '@/features/attend/utilities/attend_injection';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import {
  ChangeEngineerIndex,
  EngineerBottomNavigationBarItems,
  EngineerMainScreenBloc,
} from '@/features/main_screen/presentation/bloc/engineer_main_screen_bloc';
import { EngineerMainScreen } from '@/features/main_screen/presentation/screens/engineer_main_screen';
import { openSignedInShell } from '@/features/main_screen/presentation/screens/open_signed_in_shell';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';
import {
  bodiesTo,
  setUpTasksTest,
  type TasksTestKit,
} from '@/features/tasks/testing/tasks_test_kit';
import { navigatorKey } from '@/route/app_navigation';

import { locationName, NewHomeTasksEngineerScreen } from '../new_home_tasks_engineer_screen';
import { LocationModel } from '@/core/models/location_model';
import { RouteNames } from '@/route/route_names';
import { spyOnRouteOpenings } from '@/route/testing/route_openings';

let kit: TasksTestKit;
beforeEach(() => {
  kit = setUpTasksTest();
});
afterEach(() => {
  // Dismissing an overlay updates the mounted tree, hence the act; one left open would carry over
  // into the next test.
  act(() => AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss()));
  kit.restore();
  jest.restoreAllMocks();
  // The user lives on a global, so a test that signs somebody in must not pass that on.
  GlobalFunction.userInfo = undefined;
});

/** The work locations of the visit reloads sent for `location`. */
const visitsAt = (location: number) =>
  (kit.transport.history.get ?? [])
    .filter((request) => request.url === '/api/v1/daily-site-visit/')
    .map((request) => (request.params as { location: number }).location)
    .filter((id) => id === location);

/**
 * The visits are sent as JSON and read back by the app, so the tests also cover that reading. The
 * handler is set before rendering, and the device is not placed anywhere yet; a test does that
 * afterwards with standIn.
 */
async function showTasksTab(visits: DailySiteStatusModel[] = []) {
  kit.transport
    .onGet('/api/v1/daily-site-visit/')
    .reply(200, { results: visits.map((visit) => visit.toJson()) });
  inFrameWithOverlay(<NewHomeTasksEngineerScreen />);
  await act(async () => settle());
}

describe('NewHomeTasksEngineerScreen', () => {
  it('outside every work location sends no visits request and says so', async () => {
    await showTasksTab();
    await act(async () => {
      // In this kit -1 stands for being outside all work locations.
      kit.tracking.standIn(-1);
      await settle();
    });
    expect(screen.getByText("You don't have any work orders in current location")).toBeTruthy();
    // The visits are requested per location, so without one there must be no request, not merely
    // an empty answer.
    expect(bodiesTo(kit, 'get', '/api/v1/daily-site-visit/')).toEqual([]);
    expect(screen.queryByTestId('home-current-location')).toBeNull();
    expect(screen.queryByTestId('list-of-jobs')).toBeNull();
    expect(screen.queryByTestId('start-work-button')).toBeNull();
  });

  it('inside location 3 with no visits shows the location box and Start Work only', async () => {
    await showTasksTab();
    await act(async () => {
      kit.tracking.standIn(3);
      await settle();
    });
    // Exactly one reload for location 3: a repeated one would give [3, 3].
    expect(visitsAt(3)).toEqual([3]);
    expect(screen.getByText('Current location')).toBeTruthy();
    expect(screen.getByText('Site 3')).toBeTruthy();
    expect(screen.getByTestId('start-work-button')).toBeTruthy();
    // Without visits there is no open work, so there are no jobs to list and work can be started.
    expect(screen.queryByTestId('list-of-jobs')).toBeNull();
  });

  it('shows the open work with its job list and reloads on moving into location 5', async () => {
    // Visit 1 is open but has no work orders, visit 2 is open with Pump 8, and visit 3 has ended
    // with Pump 9. An empty endTime marks a visit as open, so the jobs shown must come from visit
    // 2.
    await showTasksTab([
      new DailySiteStatusModel({ id: 1, endTime: '' }),
      new DailySiteStatusModel({
        id: 2,
        endTime: '',
        selectedWorkOrders: [new WorkOrderModel({ id: 8, title: 'Pump 8', description: 'Leak' })],
      }),
      new DailySiteStatusModel({
        id: 3,
        endTime: '2026-12-26T10:00',
        selectedWorkOrders: [new WorkOrderModel({ id: 9, title: 'Pump 9' })],
      }),
    ]);
    await act(async () => {
      kit.tracking.standIn(3);
      await settle();
    });
    expect(screen.getByTestId('list-of-jobs')).toBeTruthy();
    expect(screen.getByText('Tasks list')).toBeTruthy();
    expect(screen.getByText('Pump 8')).toBeTruthy();
    expect(screen.getByText('Leak')).toBeTruthy();
    // Pump 9 belongs to the ended visit and must not appear among the open jobs.
    expect(screen.queryByText('Pump 9')).toBeNull();
    // With open work the button offers to end it, where the test without visits expects the start
    // button.
    expect(screen.getByTestId('end-work-button')).toBeTruthy();
    await act(async () => {
      // The stub gives the same visits for every location, so the screen can't prove the reload;
      // the recorded request does.
      kit.tracking.standIn(5);
      await settle();
    });
    expect(visitsAt(5)).toEqual([5]);
  });
});

describe('locationName', () => {
  // A plain name wins over the translated ones, as the first row shows with "Site". Without it the
  // language picks nameEn or nameAr, and with no names at all the result is an empty string, not
  // undefined.
  it.each([
    [{ name: 'Site', nameEn: 'En', nameAr: 'Ar' }, false, 'Site'],
    [{ nameEn: 'Head Office', nameAr: 'المكتب الرئيسي' }, false, 'Head Office'],
    [{ nameEn: 'Head Office', nameAr: 'المكتب الرئيسي' }, true, 'المكتب الرئيسي'],
    [{}, true, ''],
  ])('%j (Arabic %s) shows %s', (fields, arabic, shown) => {
    expect(locationName(new LocationModel(fields), arabic)).toBe(shown);
  });
});

describe('the engineer shell', () => {
  // Just the type "engineer" leads to the engineer shell; another type, or an empty one, falls
  // back to the driver shell.
  it.each([
    ['engineer', 'engineer'],
    ['employee', 'driver'],
    ['', 'driver'],
  ])('a user of type "%s" reaches the %s shell', (userType, shell) => {
    GlobalFunction.userInfo = new UserModel({ userType, tokens: new TokenModel({ access: 'a' }) });
    // The spy has to be in place before the shell is opened, and it gives a separate counter for
    // each route.
    const openings = spyOnRouteOpenings('pushNamedAndRemoveUntil');
    const toEngineer = openings(RouteNames.EngineerMainScreen);
    const toDriver = openings(RouteNames.DriverMainScreen);
    openSignedInShell();
    // Both routes are counted, so opening the wrong shell as well as the right one also fails.
    expect(toEngineer).toHaveBeenCalledTimes(shell === 'engineer' ? 1 : 0);
    expect(toDriver).toHaveBeenCalledTimes(shell === 'driver' ? 1 : 0);
  });

  it('shows the five tabs and a tap sends ChangeEngineerIndex', async () => {
    new AuthInjection();
    new AttendInjection();
    new ShiftInjection();
    new NotificationsInjections();
    // Built by hand instead of looked up, so that the test holds the very instance the screen uses
    // and can read its state.
    const bloc = new EngineerMainScreenBloc();
    // A jest spy still calls the real method, so the tap below both records the event and changes
    // the state.
    const added = jest.spyOn(bloc, 'add');
    inFrameWithOverlay(
      <NavigationContainer ref={navigatorKey}>
        <BlocProvider type={EngineerMainScreenBloc} create={() => bloc}>
          <EngineerMainScreen />
        </BlocProvider>
      </NavigationContainer>,
    );
    await act(async () => settle());
    expect(screen.getByTestId('new-main-engineer-home-screen')).toBeTruthy();
    // The home asks for the user and the unread count as it opens.
    const asked = (kit.transport.history.get ?? []).map((request) => request.url);
    // Other requests are allowed beside these two, in whatever order they went out.
    expect(asked).toEqual(
      expect.arrayContaining(['/api/v1/users/me/', '/api/v1/push/notifications/unread/']),
    );
    for (const title of ['Tasks', 'History', 'Profile', 'Menu']) {
      // A title may appear more than once, for instance on a tab and in its page, so one or more
      // matches will do.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('engineer-tab-profile'));
    // Jest compares the event by its fields, so a new object equal to the one sent is enough.
    expect(added).toHaveBeenCalledWith(
      new ChangeEngineerIndex(EngineerBottomNavigationBarItems.profile, false),
    );
    // Shows that the event was also handled, not just added.
    expect(bloc.state.selectedItem).toBe(EngineerBottomNavigationBarItems.profile);
  });
});
