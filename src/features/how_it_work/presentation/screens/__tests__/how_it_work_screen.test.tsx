/*
 * Renders the real screen and presses its buttons by test id, checking what each page shows. One
 * test goes forward to the last page, back once and out through Done; the other changes the app
 * language while the screen is open. Both read and write the shared theme bloc, so the language is
 * put back to English after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage, ChangeLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { AppNavigation } from '@/route/app_navigation';

import { HowItWorkScreen } from '../how_it_work_screen';

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
});

afterEach(() => rootThemeBloc().add(new ChangeLanguage(AppLanguage.english)));

describe('HowItWorkScreen', () => {
  it('walks the five pages with Back, Next and Done', () => {
    // Done would otherwise run the real navigation; with the empty mock the screen stays rendered
    // and only the call is counted.
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => {});
    render(<HowItWorkScreen />);

    expect(screen.getByTestId('how-it-work-page-1')).toBeTruthy();
    expect(screen.queryByTestId('how-it-work-back')).toBeNull();
    expect(screen.getAllByTestId('how-it-work-dot')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('how-it-work-next'));
    expect(screen.getByText('A. Start of Shift')).toBeTruthy();
    // getByText throws unless exactly one element matches, so the lookups are the real check and
    // the length follows from them.
    expect(['- 1', '- 2', '- 3', '- 4'].map((marker) => screen.getByText(marker))).toHaveLength(4);
    expect(screen.queryByText('- 0')).toBeNull();
    expect(screen.getByTestId('how-it-work-back')).toBeTruthy();

    // Three presses lead from page 2 to page 5, where the same button carries the Done test id.
    fireEvent.press(screen.getByTestId('how-it-work-next'));
    fireEvent.press(screen.getByTestId('how-it-work-next'));
    fireEvent.press(screen.getByTestId('how-it-work-next'));
    expect(screen.getByTestId('how-it-work-page-5')).toBeTruthy();
    expect(screen.getByText('Access your complete history via: Attendance History')).toBeTruthy();
    expect(screen.queryByTestId('how-it-work-next')).toBeNull();

    fireEvent.press(screen.getByTestId('how-it-work-back'));
    expect(screen.getByTestId('how-it-work-page-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-it-work-next'));
    fireEvent.press(screen.getByTestId('how-it-work-done'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the language in which it was opened', () => {
    rootThemeBloc().add(new ChangeLanguage(AppLanguage.arabic));
    render(<HowItWorkScreen />);
    expect(screen.getByText('قسم المياعدة')).toBeTruthy();
    expect(screen.getByText('تفعيل الحساب والإعداد الأولي')).toBeTruthy();
    // The switch comes while the screen is mounted, so page 2 must still appear in Arabic.
    rootThemeBloc().add(new ChangeLanguage(AppLanguage.english));
    fireEvent.press(screen.getByTestId('how-it-work-next'));
    expect(screen.getByText('أ. بداية الوردية')).toBeTruthy();
  });
});
