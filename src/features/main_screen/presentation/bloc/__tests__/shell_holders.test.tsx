/*
 * Exercises the shell holders through real navigation, and the clearing of the unread count on its
 * own. The navigation tests mount the app's stack with a splash that never finishes, drive it from
 * outside React through `AppNavigation`, and compare the route names left on the stack. The
 * notification tests render nothing: they put a fake badge into the shared badge service, add an
 * event and read the resulting state. The service locator, the navigator ref, the badge service
 * and the bloc observer are shared by the whole module, so set-up has to come before the code that
 * uses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { ThemeBloc } from '@/core/features/theme/presentation/bloc/theme_bloc';
import {
  BlocObserver,
  BlocProvider,
  BlocValueProvider,
  Blocs,
  type StateHolder,
} from '@/core/state';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
  DriverMainScreenEvent,
} from '@/features/main_screen/presentation/bloc/driver_main_screen_bloc';
import {
  ClearUnreadCountEvent,
  NotificationsBloc,
} from '@/features/notifications/presentation/bloc/notifications_bloc';
import { DriverMainScreen } from '@/features/main_screen/presentation/screens/driver_main_screen';
import { DriverMainScreenParams } from '@/features/main_screen/utilities/driver_main_screen_params';
import { MeetingListBloc } from '@/features/meeting/presentation/bloc/meeting_list_bloc';
import { MeetingScreen } from '@/features/meeting/presentation/screens/meeting_screen';
import { MeetingInjection } from '@/features/meeting/utilities/meeting_injection';
import { GetUserInfoBloc } from '@/features/auth/presentation/bloc/get_user_info_bloc';
import { NotificationsScreenParams } from '@/features/notifications/utilities/notifications_screen_params';
import { notificationsUseCases } from '@/features/notifications/testing/fake_notifications_repository';
import { SettingsScreenParams } from '@/features/menu/utilities/settings_screen_params';
import { serviceLocator } from '@/core/services/service_locator';
import { type CheckForceUpdateUseCase } from '@/features/splash/domain/use_cases/check_force_update_use_case';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';
import { AppNavigation, navigatorKey } from '@/route/app_navigation';
import { AppStack } from '@/route/app_stack';
import { LocationTrackingBloc } from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { AttendInjection } from '@/features/attend/utilities/attend_injection';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';
import { TeamAttendanceInjection } from '@/features/team_attendance/utilities/team_attendance_injection';

// The screens the stack opens look up their holders and use cases.
beforeEach(() => {
  // The instances are dropped; the constructors are called for what they register.
  new AuthInjection();
  new AttendInjection();
  new ShiftInjection();
  new NotificationsInjections();
  new TeamAttendanceInjection();
  // The main shell asks the locator for this holder as soon as it mounts, so the test that opens
  // that shell depends on it. The factory is lazy: the use case is looked up at the first request,
  // not here.
  serviceLocator.registerLazySingleton(
    LocationTrackingBloc,
    () => new LocationTrackingBloc(serviceLocator.get(GetUseInfoUseCase)),
  );
});

/**
 * Await this before navigating: it resolves only once the splash is on screen, which means the
 * container behind `navigatorKey` is mounted.
 */
async function renderStack() {
  // The splash stays on its check, so that the stack starts with it alone.
  const pendingCheck = { call: () => new Promise(() => {}) } as unknown as CheckForceUpdateUseCase;
  // Registered ahead of `render`, so that the pending check is already in place when the stack
  // mounts its first screen.
  serviceLocator.registerLazySingleton(SplashBloc, () => new SplashBloc(pendingCheck));
  // The meetings screen looks up its own state holders.
  if (!serviceLocator.isRegistered(MeetingListBloc)) {
    // The auth registrations are added only when their holder is missing, and ahead of the meeting
    // ones.
    if (!serviceLocator.isRegistered(GetUserInfoBloc)) new AuthInjection();
    new MeetingInjection();
  }
  // `DriverMainScreen` takes its holder from the tree, so the provider has to enclose the whole
  // stack.
  render(
    <BlocValueProvider type={ThemeBloc} value={new ThemeBloc()}>
      <BlocProvider type={DriverMainScreenBloc} create={() => new DriverMainScreenBloc()}>
        <NavigationContainer ref={navigatorKey}>
          <AppStack />
        </NavigationContainer>
      </BlocProvider>
    </BlocValueProvider>,
  );
  await screen.findByTestId('SplashScreen');
}

describe('named navigation', () => {
  it('pushes table routes, ignores other names and pops down to the first route', async () => {
    await renderStack();
    act(() => {
      AppNavigation.pushNamed('NotificationsScreen', new NotificationsScreenParams());
      // A name outside the table (case matters) opens nothing.
      AppNavigation.pushNamed(
        'notificationsScreen' as 'NotificationsScreen',
        new NotificationsScreenParams(),
      );
      AppNavigation.pushNamed('SettingsScreen', new SettingsScreenParams());
    });
    // Three pushes leave two new routes above the splash: the misspelt one adds no entry and does
    // not stop the push after it.
    expect(AppNavigation.stackNames()).toEqual([
      'SplashScreen',
      'NotificationsScreen',
      'SettingsScreen',
    ]);

    // A second holder, apart from the one in the rendered tree. It can still pop the mounted
    // stack, because its handler goes through the static `AppNavigation`.
    const shell = new DriverMainScreenBloc();
    shell.add(new DriverMainScreenEvent());
    expect(shell.state.selectedItem).toBe(DriverBottomNavigationBarItems.home);
    // With `popToRoot` false only the tab changes, so all three routes stay.
    act(() => shell.add(new ChangeIndex(DriverBottomNavigationBarItems.attendance, false)));
    expect(AppNavigation.stackNames()).toHaveLength(3);
    // With `popToRoot` true the stack shrinks from three routes to the first one, and the new tab
    // is emitted after that.
    act(() => shell.add(new ChangeIndex(DriverBottomNavigationBarItems.history, true)));
    expect(AppNavigation.stackNames()).toEqual(['SplashScreen']);
    expect(shell.state.selectedItem).toBe(DriverBottomNavigationBarItems.history);
  });
});

describe('screen navigation', () => {
  it('opens the meetings screen without a record', async () => {
    await renderStack();
    act(() => {
      MeetingScreen.navigate();
    });
    expect(await screen.findByTestId('MeetingScreen')).toBeTruthy();
    expect(AppNavigation.stackNames()).toEqual(['SplashScreen', 'MeetingScreen']);
  });

  it('makes the main shell the only route', async () => {
    await renderStack();
    act(() => {
      AppNavigation.pushNamed('SettingsScreen', new SettingsScreenParams());
      // Settings is pushed first so that there are two routes, splash and settings, for the shell
      // to replace.
      DriverMainScreen.navigatePushRemoveUntil(new DriverMainScreenParams());
    });
    expect(await screen.findByTestId('DriverMainScreen')).toBeTruthy();
    expect(AppNavigation.stackNames()).toEqual(['DriverMainScreen']);
  });
});

describe('NotificationsBloc', () => {
  it('clears the unread count and the launcher badge without a request', async () => {
    const badge = new FakeAppBadge();
    // Starts above zero, so that the zero checked at the end can only come from a write to the
    // badge.
    badge.count = 4;
    appBadgeService.use(badge);
    const bloc = new NotificationsBloc(notificationsUseCases());
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.unreadCount));
    bloc.add(new ClearUnreadCountEvent());
    // One microtask turn lets promise continuations that are already queued run before the checks.
    await Promise.resolve();
    expect(seen).toEqual([0]);
    expect(badge.count).toBe(0);
  });

  it('clears the count even when the launcher refuses a badge', async () => {
    const badge = new FakeAppBadge();
    // Replaces the method on this one instance, so that every badge write fails asynchronously.
    badge.setCount = () => Promise.reject(new Error('no badges on this launcher'));
    appBadgeService.use(badge);
    const errors: unknown[] = [];
    // The observer is global to all holders; it is kept here and put back in `finally`, so a
    // failing check cannot leave the recording one installed for later tests.
    const previous = Blocs.observer;
    Blocs.observer = new (class extends BlocObserver {
      override onError(_holder: StateHolder, error: unknown) {
        errors.push(error);
      }
    })();
    try {
      const bloc = new NotificationsBloc(notificationsUseCases());
      bloc.add(new ClearUnreadCountEvent());
      // The empty async `act` gives the rejected badge write time to surface; without it the error
      // list could be checked too early.
      await act(async () => {});
      expect(bloc.state.unreadCount).toBe(0);
      // An empty list shows that the refusal was handled and never reached the holder's error
      // reporting.
      expect(errors).toEqual([]);
    } finally {
      Blocs.observer = previous;
    }
  });
});
