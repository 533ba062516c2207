/*
 * Covers the menu's entry lists, the rules of the push switch, and the settings and menu screens.
 * The steps run against fake platform services, so a test sets the phone's permission on a fake,
 * calls the step or taps the screen, and then reads the stored preference, the fakes' counters or
 * the drawn state. The fakes, the preferences and the service locator are shared state, which is
 * why the set-up runs again before each test. The screen tests come after the rule tests and go
 * through the same steps by way of taps and a simulated return to the foreground.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeBloc } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { type FakeAppLifecycle } from '@/core/platform/app_lifecycle/fake_app_lifecycle';
import { appLifecycleService } from '@/core/platform/app_lifecycle/app_lifecycle';
import { type FakePushMessaging } from '@/core/platform/push_messaging/fake_push_messaging';
import {
  type PushAuthorization,
  pushMessagingService,
} from '@/core/platform/push_messaging/push_messaging';
import { type FakeSystemSettings } from '@/core/platform/system_settings/fake_system_settings';
import { systemSettingsService } from '@/core/platform/system_settings/system_settings';
import { appPreferences } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, BlocValueProvider } from '@/core/state';
import { type ApiTestKit, setUpApiTest, settle } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { DriverMainScreenBloc } from '@/features/main_screen/presentation/bloc/driver_main_screen_bloc';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { RegisterDeviceEvent } from '@/features/notifications/presentation/bloc/notifications_event';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { PUSH_NOTIFICATIONS_ENABLED_KEY } from '@/features/notifications/utilities/push_switch';

import { MenuEntry, MenuKind, menuEntries } from '../presentation/rules/menu_entries';
import { changePushSwitch, readPushSwitch } from '../presentation/rules/push_switch_steps';
import { MainDriverMenuScreen } from '../presentation/screens/main_driver_menu_screen';
import { SettingsScreen } from '../presentation/screens/settings_screen';

let kit: ApiTestKit;
let push: FakePushMessaging;
let system: FakeSystemSettings;
// The injections register what the tests later take from the service locator, such as
// NotificationsBloc. The two fakes are fetched through the same services that the push switch
// steps use, so a field set here steers those steps and their calls show up in the counters.
beforeEach(() => {
  kit = setUpApiTest();
  new AuthInjection();
  new NotificationsInjections();
  push = pushMessagingService.get() as FakePushMessaging;
  system = systemSettingsService.get() as FakeSystemSettings;
});
afterEach(() => kit.restore());

describe('the menu entries', () => {
  // An undefined manager flag counts as no manager, since menuEntries adds the team row only for
  // exactly true. With true, the driver's list grows from three rows to four, the team row
  // standing before the settings.
  it.each([
    {
      kind: MenuKind.driver,
      manager: undefined,
      entries: [MenuEntry.attendanceHistory, MenuEntry.settings, MenuEntry.howItWorks],
    },
    {
      kind: MenuKind.driver,
      manager: true,
      entries: [
        MenuEntry.attendanceHistory,
        MenuEntry.teamAttendance,
        MenuEntry.settings,
        MenuEntry.howItWorks,
      ],
    },
    {
      kind: MenuKind.engineer,
      manager: false,
      entries: [
        MenuEntry.attendanceHistory,
        MenuEntry.tasks,
        MenuEntry.tasksHistory,
        MenuEntry.settings,
        MenuEntry.howItWorks,
      ],
    },
  ])('$kind, manager $manager', ({ kind, manager, entries }) => {
    // The comparison includes the order, so a row pushed at another place fails as well as a
    // missing one.
    expect(menuEntries(kind, manager)).toEqual(entries);
  });
});

describe('the push switch', () => {
  // The switch is on only if the permission and the preference both agree. The first row shows
  // that a preference never stored counts as on; the fourth, that a stored true cannot outweigh a
  // refusal.
  it.each([
    { authorization: 'authorized', stored: undefined, on: true },
    { authorization: 'provisional', stored: true, on: true },
    { authorization: 'authorized', stored: false, on: false },
    { authorization: 'denied', stored: true, on: false },
    { authorization: 'notDetermined', stored: undefined, on: false },
  ] as { authorization: PushAuthorization; stored?: boolean; on: boolean }[])(
    '$authorization with the preference $stored shows $on',
    async ({ authorization, stored, on }) => {
      // An undefined value is not written, so that those rows meet a preference that was never set
      // rather than one set to false.
      if (stored !== undefined)
        await appPreferences().setBool(PUSH_NOTIFICATIONS_ENABLED_KEY, stored);
      push.authorization = authorization;
      expect(await readPushSwitch()).toBe(on);
    },
  );

  it('switching off stores false, deletes the token and sends nothing', async () => {
    await changePushSwitch(false);
    expect(appPreferences().getBool(PUSH_NOTIFICATIONS_ENABLED_KEY)).toBe(false);
    expect(push.deletedTokens).toBe(1);
    // The transport records requests, so an empty history proves that the back-end was not told.
    expect(kit.transport.history).toHaveLength(0);
  });

  it('switching on with the permission still refused opens the settings page and leaves the preference', async () => {
    await appPreferences().setBool(PUSH_NOTIFICATIONS_ENABLED_KEY, false);
    // No answer to the permission request is prepared, so the status is still denied after it.
    // changePushSwitch then opens the settings page and returns before it reaches the preference.
    push.authorization = 'denied';
    await changePushSwitch(true);
    expect(push.permissionRequests).toBe(1);
    expect(system.notificationSettingsOpened).toBe(1);
    expect(appPreferences().getBool(PUSH_NOTIFICATIONS_ENABLED_KEY)).toBe(false);
  });

  it('switching on stores true and registers the device', async () => {
    await appPreferences().setBool(PUSH_NOTIFICATIONS_ENABLED_KEY, false);
    push.authorization = 'notDetermined';
    // The request turns the undecided permission into a granted one, which takes changePushSwitch
    // past its refusal branch.
    push.authorizationAfterRequest = 'authorized';
    const notifications = serviceLocator.get(NotificationsBloc);
    // The spy lets the real add run and only records it. It must sit on the instance that
    // changePushSwitch gets from the service locator, or it would see no event.
    const added = jest.spyOn(notifications, 'add');
    await changePushSwitch(true);
    expect(appPreferences().getBool(PUSH_NOTIFICATIONS_ENABLED_KEY)).toBe(true);
    expect(added.mock.calls.map(([event]) => event)).toEqual([new RegisterDeviceEvent()]);
    expect(system.notificationSettingsOpened).toBe(0);
  });
});

describe('SettingsScreen', () => {
  it('marks the current choices, changes them, and reads the switch again on return', async () => {
    const theme = new ThemeBloc();
    // Set before the screen is drawn, because the switch reads the permission as soon as it
    // mounts.
    push.authorization = 'denied';
    inFrameWithOverlay(
      <BlocValueProvider type={ThemeBloc} value={theme}>
        <SettingsScreen />
      </BlocValueProvider>,
    );
    const selected = (id: string) =>
      screen.getByTestId(id).props.accessibilityState?.selected as boolean;
    // Nothing has been stored yet, so these two are the theme's starting choices.
    expect(selected('settings-time-hour12')).toBe(true);
    expect(selected('settings-language-english')).toBe(true);
    fireEvent.press(screen.getByText('24-hour (15:00)'));
    // The tap starts asynchronous work; settling inside act lets the store and the redraw finish
    // before the checks.
    await act(() => settle(20));
    expect(appPreferences().getString('dateTimeStyle')).toBe('hour24');
    expect(selected('settings-time-hour24')).toBe(true);
    // The switch takes its taps through the area round it, which reads as the switch.
    const pushSwitch = () => screen.getByTestId('settings-push-switch-touch-area');
    // The drawn switch sits in a view hidden from accessibility, and the query skips such elements
    // unless told otherwise.
    const shown = () =>
      screen.getByTestId('settings-push-switch', { includeHiddenElements: true }).props
        .value as boolean;
    expect(shown()).toBe(false);

    // Changing the fake alone redraws nothing: the screen learns of it only through the resume
    // below. The preference was never stored, so the permission by itself turns the switch on.
    push.authorization = 'authorized';
    await act(async () => {
      (appLifecycleService.get() as FakeAppLifecycle).resume();
      await settle(20);
    });
    expect(shown()).toBe(true);
    expect(pushSwitch().props.accessibilityState).toMatchObject({ checked: true });

    // The switch is on, so the tap asks for off. One deleted token shows that a single tap ran the
    // change once.
    fireEvent.press(pushSwitch());
    await act(() => settle(20));
    expect(appPreferences().getBool(PUSH_NOTIFICATIONS_ENABLED_KEY)).toBe(false);
    expect(push.deletedTokens).toBe(1);
    expect(shown()).toBe(false);
  });
});

describe('MainDriverMenuScreen', () => {
  function showMenu() {
    inFrameWithOverlay(
      <BlocProvider type={DriverMainScreenBloc} create={() => new DriverMainScreenBloc()}>
        <MainDriverMenuScreen />
      </BlocProvider>,
    );
  }

  it('asks before logging out; Cancel keeps the user, Logout ends the session', async () => {
    GlobalFunction.userInfo = new UserModel({ tokens: new TokenModel({ access: 'a1' }) });
    // Replaced by an empty answer so that the tap on Logout is counted without ending a session
    // for real.
    const logout = jest.spyOn(GlobalFunction, 'forceLogout').mockResolvedValue(undefined);
    showMenu();
    expect(screen.queryByText('Team Attendance')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('menu-logout'));
    // Found by its test ID because the same logout text labels the menu row, the dialog's title
    // and this button.
    fireEvent.press(await screen.findByTestId('alert-dialog-first-button'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    logout.mockRestore();
  });

  // The counterpart of the check in the test above, where a user without the manager flag gets no
  // team row.
  it('shows the team entry to a direct manager', () => {
    GlobalFunction.userInfo = new UserModel({ isDirectManager: true });
    showMenu();
    expect(screen.getByText('Team Attendance')).toBeTruthy();
  });
});
