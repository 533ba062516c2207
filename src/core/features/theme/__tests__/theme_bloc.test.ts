/*
 * Drives `ThemeBloc` with its events and watches four places: the emitted states, the current
 * state, the static `ApiLanguage` and the preferences. The events differ in order, which the tests
 * pin down: a language switch takes effect at once and survives a failed write, while a time
 * format waits for its write and is dropped if that fails. Checks made before `settle` therefore
 * prove that something happened synchronously, and checks after it cover the asynchronous writes.
 */
import { ColorsApp, LightModeTheme } from '@/core/constant/app_colors';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { CachedPreferences } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocObserver, Blocs } from '@/core/state';
import { ApiLanguage } from '@/core/unified_api/api_language';

import {
  AppLanguage,
  AppModeEx,
  AppTimeFormatMode,
  ChangeLanguage,
  ChangeTimeStyleEvent,
  InitApp,
  ThemeAppMode,
  ThemeBloc,
  type ThemeState,
} from '../presentation/bloc/theme_bloc';

/**
 * Registers the preferences before the bloc is built and used, then records each state that
 * reaches a subscriber. Subscribing does not replay the current state, so an empty list means that
 * nothing was emitted.
 */
async function blocWith(values: Record<string, unknown> = {}) {
  const preferences = await FakePreferences.withValues(values);
  serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
  const bloc = new ThemeBloc();
  const states: ThemeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, preferences };
}

/**
 * A zero timer runs after the promise callbacks already queued, so fake writes, whether they
 * succeed or fail, are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A text that is no language code: a later match can then only come from the test's own events,
  // not from a value an earlier test left behind.
  ApiLanguage.value = 'unset';
});

describe('InitApp', () => {
  // One state must carry language, mode and format together, however many are stored. Texts that
  // are not recognised fall back singly: "sepia" to light and "hour36" to the 12-hour format.
  it.each([
    [
      'no preferences',
      {},
      {
        language: AppLanguage.english,
        api: 'en',
        mode: ThemeAppMode.light,
        format: AppTimeFormatMode.hour12,
      },
    ],
    [
      '"ar" and "hour24"',
      { appLanguage: 'ar', dateTimeStyle: 'hour24' },
      {
        language: AppLanguage.arabic,
        api: 'ar',
        mode: ThemeAppMode.light,
        format: AppTimeFormatMode.hour24,
      },
    ],
    [
      'a dark mode',
      { appThemeStyle: 'dark' },
      {
        language: AppLanguage.english,
        api: 'en',
        mode: ThemeAppMode.dark,
        format: AppTimeFormatMode.hour12,
      },
    ],
    [
      'unknown mode and format texts',
      { appThemeStyle: 'sepia', dateTimeStyle: 'hour36' },
      {
        language: AppLanguage.english,
        api: 'en',
        mode: ThemeAppMode.light,
        format: AppTimeFormatMode.hour12,
      },
    ],
  ])('with %s emits one state mirroring them', async (_, stored, expected) => {
    const { bloc, states } = await blocWith(stored);
    bloc.add(new InitApp());
    expect(states).toHaveLength(1);
    expect(states[0].appLanguage).toBe(expected.language);
    expect(states[0].themeAppMode).toBe(expected.mode);
    expect(states[0].appTimeFormatMode).toBe(expected.format);
    expect(ApiLanguage.value).toBe(expected.api);
  });

  it('hands an unknown language text to the API client and stays English without emitting', async () => {
    // The known format beside the unknown language shows that the format is still taken over when
    // the language is not.
    const { bloc, states } = await blocWith({ appLanguage: 'fr', dateTimeStyle: 'hour24' });
    bloc.add(new InitApp());
    expect(states).toHaveLength(0);
    expect(ApiLanguage.value).toBe('fr');
    // The format is written into the current state in place, without a new state.
    expect(bloc.state.appLanguage).toBe(AppLanguage.english);
    expect(bloc.state.appTimeFormatMode).toBe(AppTimeFormatMode.hour24);
  });

  it('installs a colour set equal to the one before', async () => {
    // Compared as text because the event may install a new object; what counts is that the colours
    // are equal.
    const before = JSON.stringify(ColorsApp.mainColorsApp);
    const { bloc } = await blocWith();
    bloc.add(new InitApp());
    expect(JSON.stringify(ColorsApp.mainColorsApp)).toBe(before);
    // Dark mode is kept in the state, but its colours are those of the light theme.
    expect(AppModeEx.getTheme(ThemeAppMode.dark)).toEqual(new LightModeTheme());
  });
});

describe('ChangeLanguage', () => {
  it('stores the code, sets the API language and emits at once', async () => {
    // The stored format is there to show that writing the language leaves other keys alone.
    const { bloc, states, preferences } = await blocWith({ dateTimeStyle: 'hour24' });
    bloc.add(new ChangeLanguage(AppLanguage.arabic));
    expect(states.map((state) => state.appLanguage)).toEqual([AppLanguage.arabic]);
    expect(ApiLanguage.value).toBe('ar');
    expect(preferences.getString('appLanguage')).toBe('ar');
    await settle();
    // The underlying store holds JSON text, hence the inner quotes, while `getString` returns the
    // decoded value. It is read after `settle` because the write finishes later than the switch.
    expect(preferences.stored.appLanguage).toBe('"ar"');
    expect(preferences.stored.dateTimeStyle).toBe('"hour24"');

    bloc.add(new ChangeLanguage(AppLanguage.english));
    expect(states.map((state) => state.appLanguage)).toEqual([
      AppLanguage.arabic,
      AppLanguage.english,
    ]);
    expect([ApiLanguage.value, preferences.getString('appLanguage')]).toEqual(['en', 'en']);
  });
});

describe('ChangeLanguage without working preferences', () => {
  // A real `CachedPreferences` over a store that starts empty and refuses each write, so the
  // failure takes the normal path through the cache.
  const failingPreferences = () =>
    new CachedPreferences({
      readAll: () => Promise.resolve({}),
      write: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.resolve(),
    });

  // The two cases fail at different points: one finds preferences whose write is rejected, the
  // other has none to find. Either way the user gets the language, and the error is reported
  // exactly once.
  it.each([
    [
      'a write that fails',
      () => serviceLocator.registerLazySingleton(AppPreferences, failingPreferences),
    ],
    ['no preferences registered', () => undefined],
  ])('still switches with %s and reports the failure', async (_, register) => {
    register();
    const errors: unknown[] = [];
    // Set before the event is added so that no report is missed. Only `onError` is replaced; the
    // other hooks keep their behaviour from `BlocObserver`.
    Blocs.observer = Object.assign(new BlocObserver(), {
      onError: (_holder: unknown, error: unknown) => errors.push(error),
    });
    const bloc = new ThemeBloc();
    bloc.add(new ChangeLanguage(AppLanguage.arabic));
    await settle();
    expect(bloc.state.appLanguage).toBe(AppLanguage.arabic);
    expect(ApiLanguage.value).toBe('ar');
    expect(errors).toHaveLength(1);
  });
});

describe('ChangeTimeStyleEvent', () => {
  it('waits for the write, then emits a new state each time, even for the same format', async () => {
    const { bloc, states, preferences } = await blocWith({ appLanguage: 'ar' });
    bloc.add(new InitApp());
    bloc.add(new ChangeTimeStyleEvent(AppTimeFormatMode.hour24));
    // Still just the state from `InitApp`: the format's write has not finished. Each of the two
    // format events then adds one, which makes three.
    expect(states).toHaveLength(1);
    await settle();
    bloc.add(new ChangeTimeStyleEvent(AppTimeFormatMode.hour24));
    await settle();
    expect(states).toHaveLength(3);
    // The two states hold the same format, so only their identity shows that a fresh object was
    // emitted and listeners are told again.
    expect(states[1]).not.toBe(states[2]);
    expect(states.slice(1).map((state) => state.appTimeFormatMode)).toEqual([
      AppTimeFormatMode.hour24,
      AppTimeFormatMode.hour24,
    ]);
    expect(states[2].appLanguage).toBe(AppLanguage.arabic);
    expect(preferences.stored.dateTimeStyle).toBe('"hour24"');
    expect(preferences.stored.appLanguage).toBe('"ar"');
  });

  it('keeps a language switched while its write was pending', async () => {
    const { bloc } = await blocWith();
    // Recorded as emitted: the format is written into the current state in place.
    const emitted: [AppLanguage, AppTimeFormatMode][] = [];
    bloc.subscribe((state) => emitted.push([state.appLanguage, state.appTimeFormatMode]));
    bloc.add(new ChangeTimeStyleEvent(AppTimeFormatMode.hour24));
    // Added while the format's write is pending, this switch emits first, still with the 12-hour
    // format. The format's state must then build on the state current after the write; built on
    // the one from before, it would bring English back.
    bloc.add(new ChangeLanguage(AppLanguage.arabic));
    await settle();
    expect(emitted).toEqual([
      [AppLanguage.arabic, AppTimeFormatMode.hour12],
      [AppLanguage.arabic, AppTimeFormatMode.hour24],
    ]);
    expect(ApiLanguage.value).toBe('ar');
  });

  it('keeps the format and emits nothing when the write fails', async () => {
    const preferences = new CachedPreferences({
      readAll: () => Promise.resolve({}),
      write: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.resolve(),
    });
    serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
    const bloc = new ThemeBloc();
    const states: ThemeState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ChangeTimeStyleEvent(AppTimeFormatMode.hour24));
    await settle();
    // Unlike a language, a format that could not be stored is not shown either, so the state and
    // the preferences stay in step.
    expect(states).toHaveLength(0);
    expect(bloc.state.appTimeFormatMode).toBe(AppTimeFormatMode.hour12);
  });
});
