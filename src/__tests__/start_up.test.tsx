/*
 * Checks what a start of the app leaves behind: the state of the storage, the loaded user, the
 * kind of each registration and the first rendered frame. Each test puts fake preferences and a
 * fake secure storage in place through `startWith`, which then runs `Injection.init()`; after that
 * the tests read the shared `serviceLocator` and `GlobalFunction`, or render `MyApp`. The fakes
 * stay in the test's hands, so it can seed them before a start and inspect them afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocationTrackingBloc } from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { AppLanguage, ChangeLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { FakeSecureStorage } from '@/core/platform/secure_storage/fake_secure_storage';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { AppPreferences, AppSecureStorage } from '@/core/services/app_storage';
import { serviceLocator, type ServiceKey } from '@/core/services/service_locator';
import { FaqBloc } from '@/features/FAQ/presentation/bloc/faq_bloc';
import { HelpsBloc } from '@/features/help/presentation/bloc/helps_bloc';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { UnregisterDeviceUseCase } from '@/features/notifications/domain/use_cases/unregister_device_use_case';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { BlocObserver, Blocs, type StateHolder, typeNameOf } from '@/core/state';
import { Injection } from '@/injection';
import { MyApp } from '@/my_app';

/**
 * Both fakes have to be in place before `Injection.init()`, which reads the flag and the stored
 * user through them. The empty `act` lets promise callbacks and state updates still pending after
 * the init settle before the test looks at the result.
 */
async function startWith(preferences: FakePreferences, storage: FakeSecureStorage) {
  preferencesService.use(preferences);
  secureStorageService.use(storage);
  await Injection.init();
  await act(async () => {});
}

describe('start-up', () => {
  // The seeded entry stands for data left by an earlier installation. An empty storage alone would
  // not prove the order: had the user been loaded before the wipe, the access value "left-behind"
  // would still be in `GlobalFunction.userInfo`.
  it('wipes the secure storage on the first start before the stored user is loaded', async () => {
    const storage = new FakeSecureStorage();
    storage.entries.set('userInfo', '{"access":"left-behind"}');
    const preferences = new FakePreferences();
    await startWith(preferences, storage);
    expect(storage.entries.size).toBe(0);
    expect(preferences.getBool('isNewUser')).toBe(false);
    expect(GlobalFunction.userInfo?.tokens?.access).toBeUndefined();
  });

  // The same two fakes serve both starts, so the `isNewUser` flag written by the first one is what
  // keeps the second from wiping. The user is stored between the starts, as a sign-in would do.
  it('wipes only on the first of two starts', async () => {
    const storage = new FakeSecureStorage();
    const preferences = new FakePreferences();
    await startWith(preferences, storage);
    storage.entries.set('userInfo', '{"username":"signed-in-later"}');
    // Empties the registry but not the fakes, much as a restarted process loses its objects and
    // keeps its stored data.
    serviceLocator.reset();
    await startWith(preferences, storage);
    expect(storage.entries.get('userInfo')).toBe('{"username":"signed-in-later"}');
    expect(GlobalFunction.userInfo?.username).toBe('signed-in-later');
  });

  // Here the flag is already false before the only start, so the result does not depend on an
  // earlier run having written it.
  it('leaves the storage alone once "isNewUser" is false', async () => {
    const storage = new FakeSecureStorage();
    storage.entries.set('userInfo', '{"username":"kept"}');
    await startWith(await FakePreferences.withValues({ isNewUser: false }), storage);
    expect(storage.entries.get('userInfo')).toBe('{"username":"kept"}');
    expect(GlobalFunction.userInfo?.username).toBe('kept');
  });

  it('shares one location tracking holder and builds factories anew', async () => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    // `toBe` compares identity: two lookups must give the very same object, because tracking state
    // kept in a second holder would be out of step with the first.
    expect(serviceLocator.get(LocationTrackingBloc)).toBe(serviceLocator.get(LocationTrackingBloc));
    expect(serviceLocator.get(GetUseInfoUseCase)).not.toBe(serviceLocator.get(GetUseInfoUseCase));
    const tracking = serviceLocator.get(LocationTrackingBloc).state;
    expect(tracking.currentLocationId).toBe(-2);
    expect(tracking.locationChanged).toBe(false);
  });
});

// Pins how each key is registered, by comparing the objects of two successive lookups. Moving a
// key from one kind to the other in the injection code means moving its row here; the string in a
// row only fills the test title.
describe('registry kinds after start-up', () => {
  const shared: [string, ServiceKey<unknown>][] = [
    ['preferences', AppPreferences],
    ['secure storage', AppSecureStorage],
    ['LocationTrackingBloc', LocationTrackingBloc],
    ['NotificationsBloc', NotificationsBloc],
    ['SplashBloc', SplashBloc],
  ];
  const built: [string, ServiceKey<unknown>][] = [
    ['FaqBloc', FaqBloc],
    ['HelpsBloc', HelpsBloc],
    ['GetUseInfoUseCase', GetUseInfoUseCase],
    ['UnregisterDeviceUseCase', UnregisterDeviceUseCase],
  ];

  it.each(shared)('shares one %s between lookups', async (_name, key) => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    expect(serviceLocator.get(key)).toBe(serviceLocator.get(key));
  });

  it.each(built)('builds a new %s at every lookup', async (_name, key) => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    expect(serviceLocator.get(key)).not.toBe(serviceLocator.get(key));
  });
});

describe('application frame', () => {
  // Switches the language on the running frame and compares the values before and after. The
  // background is checked both times because it must not change with the language.
  it('starts in English and flips locale, font and direction with the language', async () => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    render(<MyApp />);
    // The splash is the frame's home page; without a back-end its retry dialog shows.
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    // Waits for the retry dialog, since `font()` reads its style from this text and `getByText`
    // throws when the text is absent.
    await screen.findByText('Error happened. Please try again.');
    // `frame` and `font` are functions so that each call queries the tree again; a style kept from
    // before the switch would still show the old direction. `font` also finds the message by its
    // English wording after the switch to Arabic, so the test relies on that wording staying on
    // screen.
    const frame = () => StyleSheet.flatten(screen.getByTestId('app-frame').props.style);
    const font = () =>
      StyleSheet.flatten(screen.getByText('Error happened. Please try again.').props.style)
        .fontFamily;
    expect([frame().direction, font()]).toEqual(['ltr', 'marcellus']);
    expect(frame().backgroundColor).toBe('#F5F5F5FF');

    // `act` applies the re-render caused by the event before the next lines read the styles.
    act(() => rootThemeBloc().add(new ChangeLanguage(AppLanguage.arabic)));
    expect([frame().direction, font()]).toEqual(['rtl', 'almarai']);
    expect(frame().backgroundColor).toBe('#F5F5F5FF');
  });

  it('builds the theme holder at once and leaves the shell holders until looked up', async () => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    const events: string[] = [];
    // Installed after the start and before the render, so the list holds what happens from
    // mounting on. Entries have the form "ThemeBloc InitApp".
    Blocs.observer = new (class extends BlocObserver {
      override onEvent(bloc: StateHolder, event: unknown) {
        events.push(`${bloc.typeName} ${typeNameOf(event)}`);
      }
    })();
    render(<MyApp />);
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    expect(events).toContain('ThemeBloc InitApp');
    // The pattern is not anchored, so it catches an event of any holder whose type name contains
    // MainScreenBloc.
    expect(events.filter((event) => /MainScreenBloc/.test(event))).toEqual([]);
  });
});
