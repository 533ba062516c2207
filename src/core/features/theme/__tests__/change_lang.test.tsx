/*
 * Renders the language button over a real `ThemeBloc` and fake preferences, then taps it twice to
 * go from English to Arabic and back. The button's letter, the bloc's state, the API language and
 * the preference are checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocValueProvider } from '@/core/state';
import { ApiLanguage } from '@/core/unified_api/api_language';

import { AppLanguage, ThemeBloc } from '../presentation/bloc/theme_bloc';
import { ChangeLang } from '../presentation/widgets/change_lang';

describe('ChangeLang', () => {
  it('shows the language a tap switches to and switches it', async () => {
    const preferences = await FakePreferences.withValues({});
    serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
    const bloc = new ThemeBloc();
    render(
      <BlocValueProvider type={ThemeBloc} value={bloc}>
        <ChangeLang />
      </BlocValueProvider>,
    );
    // The letter names the language a tap leads to, not the current one, so an Arabic letter
    // stands here while the app is in English.
    const letter = screen.getByText('ع');
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({
      color: '#5A5656FF',
      fontSize: 24,
    });
    expect(StyleSheet.flatten(screen.getByTestId('change-lang').props.style)).toMatchObject({
      borderRadius: 24,
      backgroundColor: '#EEEEEEFF',
    });

    fireEvent.press(screen.getByTestId('change-lang'));
    expect(bloc.state.appLanguage).toBe(AppLanguage.arabic);
    expect(screen.getByText('E')).toBeTruthy();
    // Read straight after the tap with no wait: the API language and the preference must already
    // hold the new code by then.
    expect([ApiLanguage.value, preferences.getString('appLanguage')]).toEqual(['ar', 'ar']);

    fireEvent.press(screen.getByTestId('change-lang'));
    expect(bloc.state.appLanguage).toBe(AppLanguage.english);
    expect(screen.getByText('ع')).toBeTruthy();
  });
});
