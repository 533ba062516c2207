/*
 * Tests the driver shell as rendered, the steps run for push messages at opening, and the engineer
 * shell's bloc without rendering it. The features are registered first, then `showShell` puts the
 * driver screen in a navigation container with a bloc the test keeps, so a test can press tabs and
 * read the state behind them. The shell and the tests share one tracking bloc, which makes the
 * events sent to it countable. The engineer tests need the tab builder provided before a bloc is
 * created.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { AttendInjection } from '@/features/attend/utilities/attend_injection';
import {
  GetRequiredData,
  LocationTrackingBloc,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider } from '@/core/state';
import { forceLogout } from '@/core/unified_api/force_logout';
import { type ApiTestKit, setUpApiTest, signIn } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { MeetingInjection } from '@/features/meeting/utilities/meeting_injection';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';
import { ProfileInjection } from '@/features/profile/utilities/profile_injection';
import { TeamAttendanceInjection } from '@/features/team_attendance/utilities/team_attendance_injection';
import { navigatorKey } from '@/route/app_navigation';

import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
} from '../presentation/bloc/driver_main_screen_bloc';
import {
  ChangeEngineerIndex,
  createRootEngineerMainScreenBloc,
  EngineerBottomNavigationBarItems,
  EngineerMainScreenBloc,
  provideEngineerTabScreens,
} from '../presentation/bloc/engineer_main_screen_bloc';
import { DriverMainScreen } from '../presentation/screens/driver_main_screen';
import { buildEngineerTabScreens } from '../presentation/screens/engineer_tab_screens';
import { runPushOpeningSteps } from '../presentation/screens/shell_opening_steps';
import { bottomBarHeight } from '../presentation/widgets/custom_bottom_navigation_bar';

let kit: ApiTestKit;
// The injections are created for what their constructors register; the instances themselves are
// not kept. Registering anew before each test keeps the blocs of one test from reaching the next.
beforeEach(() => {
  kit = setUpApiTest();
  new AuthInjection();
  new AttendInjection();
  new ShiftInjection();
  new NotificationsInjections();
  new MeetingInjection();
  new TeamAttendanceInjection();
  new ProfileInjection();
  // A lazy singleton, so the instance a test spies on is the very one the shell gets from the
  // locator.
  serviceLocator.registerLazySingleton(
    LocationTrackingBloc,
    () => new LocationTrackingBloc(serviceLocator.get(GetUseInfoUseCase)),
  );
});
afterEach(() => kit.restore());

/**
 * The caller passes the bloc in and so can read its state or send it events while the shell is
 * shown. The inset comes from a context value, so bar heights don't depend on a device, and
 * `navigatorKey` ties app-wide navigation to this container.
 */
function showShell(bloc: DriverMainScreenBloc, bottomInset = 0) {
  inFrameWithOverlay(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <NavigationContainer ref={navigatorKey}>
        <BlocProvider type={DriverMainScreenBloc} create={() => bloc}>
          <DriverMainScreen />
        </BlocProvider>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('DriverMainScreen', () => {
  it('opens on home, starts the position tracking once and switches tabs from the bar', async () => {
    const tracking = serviceLocator.get(LocationTrackingBloc);
    // The spy is in place before the shell renders, since the event under test is sent while it
    // opens.
    const added = jest.spyOn(tracking, 'add');
    const bloc = new DriverMainScreenBloc();
    showShell(bloc);
    expect(await screen.findByTestId('home-scaffold')).toBeTruthy();
    // Compares the whole list of events, so an extra one of another kind would fail as well as a
    // missing one.
    expect(added.mock.calls.map(([event]) => event)).toEqual([new GetRequiredData()]);

    // The attendance tab opens the meetings screen, so the check looks for that screen's id and
    // not for one named after the tab.
    fireEvent.press(screen.getByTestId('driver-tab-attendance'));
    expect(await screen.findByTestId('MeetingScreen')).toBeTruthy();
    expect(bloc.state.selectedItem).toBe(DriverBottomNavigationBarItems.attendance);
    expect(screen.getAllByText('Meetings').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('driver-tab-menu'));
    expect(await screen.findByTestId('MainDriverMenuScreen')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('driver-main-scaffold').props.style).backgroundColor,
    ).toBe('#0D1E30FF');

    // The floating button is the way back to home here. The count is still one afterwards: going
    // through the tabs must not start the tracking again.
    fireEvent.press(screen.getByTestId('home-floating-action-button'));
    expect(await screen.findByTestId('home-scaffold')).toBeTruthy();
    expect(added).toHaveBeenCalledTimes(1);
  });

  // `toBe` compares the very same rendered node. An equal but rebuilt screen would fail, and
  // rebuilding would cost the user whatever state the tab holds.
  it('keeps the shown screen when a state repeats its tab', async () => {
    const bloc = new DriverMainScreenBloc();
    showShell(bloc);
    fireEvent.press(await screen.findByTestId('driver-tab-profile'));
    const shown = await screen.findByTestId('profile-screen');
    act(() => bloc.add(new ChangeIndex(DriverBottomNavigationBarItems.profile, false)));
    expect(screen.getByTestId('profile-screen')).toBe(shown);
  });

  // The height is not simply 50 plus the inset: an inset of 10 adds 10, while 34 adds only 20.
  it.each([
    { inset: 34, height: 70 },
    { inset: 10, height: 60 },
    { inset: 0, height: 50 },
  ])('with a bottom inset of $inset the bar is $height high', async ({ inset, height }) => {
    // Checks the function alone and then the rendered bar, so a bar that stopped using the inset
    // would be noticed even with the calculation intact.
    expect(bottomBarHeight(inset)).toBe(height);
    showShell(new DriverMainScreenBloc(), inset);
    const bar = await screen.findByTestId('custom-bottom-navigation-bar');
    expect(StyleSheet.flatten(bar.props.style).height).toBe(height);
  });
});

describe('the push opening steps', () => {
  // A false answer from `init` ends the opening there: neither the permission question nor the
  // registration follows.
  it.each([
    { init: false, asked: 0, registered: 0 },
    { init: true, asked: 1, registered: 1 },
  ])(
    'init answering $init asks $asked and registers $registered',
    async ({ init, asked, registered }) => {
      // `askPermission` rejects on purpose. The device is still expected to be registered once, so
      // a failed permission question must not stop the step after it.
      const steps = {
        init: jest.fn(() => Promise.resolve(init)),
        askPermission: jest.fn(() => Promise.reject(new Error('refused'))),
        registerDevice: jest.fn(),
      };
      // Awaited without a catch, so a refusal that leaked out of the steps would fail the test
      // here.
      await runPushOpeningSteps(steps);
      expect(steps.askPermission).toHaveBeenCalledTimes(asked);
      expect(steps.registerDevice).toHaveBeenCalledTimes(registered);
    },
  );
});

describe('EngineerMainScreenBloc', () => {
  // The bloc's state carries the tab screens, so their builder has to be in place before the first
  // bloc is created; once is enough for the whole group.
  beforeAll(() => provideEngineerTabScreens(buildEngineerTabScreens));

  // Unlike the driver shell, a repeated tab gives new screens here. The state after the first
  // event is kept, the same event is sent again, and the profile screen at index 3 must be another
  // object. The states are read right after `add`, with no wait between.
  it('builds the five tab screens afresh and shows the selected one', async () => {
    const bloc = new EngineerMainScreenBloc();
    expect(bloc.state.selectedItem).toBe(EngineerBottomNavigationBarItems.home);
    bloc.add(new ChangeEngineerIndex(EngineerBottomNavigationBarItems.profile, false));
    const first = bloc.state;
    bloc.add(new ChangeEngineerIndex(EngineerBottomNavigationBarItems.profile, false));
    expect(first.screens).toHaveLength(5);
    expect(first.currentScreen).toBe(first.screens[3]);
    expect(bloc.state.screens[3]).not.toBe(first.screens[3]);
    await Promise.resolve();
  });

  // Uses the root factory instead of the constructor, because the reset on a forced logout is
  // expected of the root shell. The bloc is moved to the menu first, so that ending on home can't
  // be just its starting state.
  it('the forced logout sends the root engineer shell back to home', async () => {
    const bloc = createRootEngineerMainScreenBloc();
    bloc.add(new ChangeEngineerIndex(EngineerBottomNavigationBarItems.menu, false));
    expect(bloc.state.selectedItem).toBe(EngineerBottomNavigationBarItems.menu);
    await signIn('a1', 'r1');
    await forceLogout();
    expect(bloc.state.selectedItem).toBe(EngineerBottomNavigationBarItems.home);
    // Home is the middle one of the five screens, at index 2. Checking the screen as well as the
    // item shows that the two moved together.
    expect(bloc.state.currentScreen).toBe(bloc.state.screens[2]);
  });
});
