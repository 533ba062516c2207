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
import { serviceLocator } from '@/core/services/service_locator';
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { Injection } from '@/injection';
import { MyApp } from '@/my_app';

async function startWith(preferences: FakePreferences, storage: FakeSecureStorage) {
  preferencesService.use(preferences);
  secureStorageService.use(storage);
  await Injection.init();
  await act(async () => {});
}

describe('start-up', () => {
  it('wipes the secure storage on the first start before the stored user is loaded', async () => {
    const storage = new FakeSecureStorage();
    storage.entries.set('userInfo', '{"access":"left-behind"}');
    const preferences = new FakePreferences();
    await startWith(preferences, storage);
    expect(storage.entries.size).toBe(0);
    expect(preferences.getBool('isNewUser')).toBe(false);
    expect(GlobalFunction.userInfoText).toBe('');
  });

  it('leaves the storage alone once "isNewUser" is false', async () => {
    const storage = new FakeSecureStorage();
    storage.entries.set('userInfo', '{"username":"kept"}');
    await startWith(await FakePreferences.withValues({ isNewUser: false }), storage);
    expect(storage.entries.get('userInfo')).toBe('{"username":"kept"}');
    expect(GlobalFunction.userInfo?.username).toBe('kept');
  });

  it('shares one location tracking holder and builds factories anew', async () => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    expect(serviceLocator.get(LocationTrackingBloc)).toBe(serviceLocator.get(LocationTrackingBloc));
    expect(serviceLocator.get(GetUseInfoUseCase)).not.toBe(serviceLocator.get(GetUseInfoUseCase));
    const tracking = serviceLocator.get(LocationTrackingBloc).state;
    expect(tracking.currentLocationId).toBe(-2);
    expect(tracking.changed).toBe(false);
  });
});

describe('application frame', () => {
  it('starts in English and flips locale, font and direction with the language', async () => {
    await startWith(new FakePreferences(), new FakeSecureStorage());
    render(<MyApp />);
    // The splash is the frame's home page; without a back-end its retry dialog shows.
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    await screen.findByText('Error happened. Please try again.');
    const frame = () => StyleSheet.flatten(screen.getByTestId('app-frame').props.style);
    const font = () =>
      StyleSheet.flatten(screen.getByText('Error happened. Please try again.').props.style)
        .fontFamily;
    expect([frame().direction, font()]).toEqual(['ltr', 'marcellus']);

    act(() => rootThemeBloc().add(new ChangeLanguage(AppLanguage.arabic)));
    expect([frame().direction, font()]).toEqual(['rtl', 'almarai']);
  });
});
