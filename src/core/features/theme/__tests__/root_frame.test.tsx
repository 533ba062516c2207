/*
 * Starts the whole app on fake platform services and checks what the language does to the
 * outermost frame: its direction, font, texts and background. One test starts from a stored
 * language, the other switches while the app is on screen. In both, the fakes go in before
 * `Injection.init`, and the app is rendered only after it, so the first frame already has the
 * stored settings.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeDocumentLanguage } from '@/core/platform/document_language/fake_document_language';
import { documentLanguageService } from '@/core/platform/document_language/document_language';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { GlobalFunction } from '@/core/services/global_function';
import { ApiLanguage } from '@/core/unified_api/api_language';
import { Injection } from '@/injection';
import { MyApp } from '@/my_app';

import { rootThemeBloc } from '../presentation/bloc/root_theme_bloc';
import { AppLanguage, ChangeLanguage } from '../presentation/bloc/theme_bloc';

describe('the root frame after InitApp', () => {
  it('starts in the stored Arabic: locale, font, direction and background', async () => {
    preferencesService.use(
      await FakePreferences.withValues({
        isNewUser: false,
        appLanguage: 'ar',
        dateTimeStyle: 'hour24',
      }),
    );
    await Injection.init();
    // An empty async `act` lets promises and state updates left over from the start settle before
    // rendering.
    await act(async () => {});
    render(<MyApp />);
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    const frame = StyleSheet.flatten(screen.getByTestId('app-frame').props.style);
    expect([frame.direction, frame.backgroundColor]).toEqual(['rtl', '#F5F5F5FF']);
    // Without a back-end the splash's check fails and its retry dialog shows, in Arabic.
    const retry = await screen.findByText('حدث خطأ حاول مرة أخرى');
    expect(StyleSheet.flatten(retry.props.style).fontFamily).toBe('almarai');
    expect(ApiLanguage.value).toBe('ar');
  });

  it('flips direction, font and texts at once when the language switches', async () => {
    const document = new FakeDocumentLanguage();
    documentLanguageService.use(document);
    // No language is stored here, so the app starts in English, left to right.
    preferencesService.use(await FakePreferences.withValues({ isNewUser: false }));
    await Injection.init();
    await act(async () => {});
    render(<MyApp />);
    // A function rather than a value, so that each check reads the style of the latest render; the
    // same goes for `fontOf`.
    const frame = () => StyleSheet.flatten(screen.getByTestId('app-frame').props.style);
    const fontOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    // The message stays up across the switch, so the same text shows its font changing without
    // being shown again.
    await act(async () => GlobalFunction.showSnackBarApp('Saved'));
    expect([frame().direction, fontOf('Saved')]).toEqual(['ltr', 'marcellus']);
    expect(GlobalFunction.getAppLocalization().name).toBe('Name');

    await act(async () => rootThemeBloc().add(new ChangeLanguage(AppLanguage.arabic)));
    expect([frame().direction, fontOf('Saved')]).toEqual(['rtl', 'almarai']);
    // The background is the same colour in both languages; only direction, font and texts follow
    // the switch.
    expect(frame().backgroundColor).toBe('#F5F5F5FF');
    expect(GlobalFunction.getAppLocalization().name).toBe('الاسم');
    expect(ApiLanguage.value).toBe('ar');
    // The web document follows, for screen readers and the browser's own text handling.
    expect([document.locale, document.direction]).toEqual(['ar', 'rtl']);
  });
});
