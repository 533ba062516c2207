/*
 * Renders the splash screen with a real SplashBloc over a faked use case, and checks which route
 * opens, which dialog shows and which links leave the app. Route openings and the file opener are
 * replaced by recorders that are set up afresh for each test. A test first sets the user and the
 * answers, then renders, because the screen takes its bloc from the service locator and starts the
 * check on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { FakeFileOpener } from '@/core/platform/file_opener/fake_file_opener';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { AppSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction, USER_INFO_KEY } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import { RouteNames } from '@/route/route_names';
import { spyOnRouteOpenings } from '@/route/testing/route_openings';

import { ForceUpdateModel } from '../../../domain/models/force_update_model';
import { type CheckForceUpdateUseCase } from '../../../domain/use_cases/check_force_update_use_case';
import { SplashBloc } from '../../bloc/splash_bloc';
import { SplashScreen } from '../splash_screen';

let toLogin: jest.Mock;
let toMainShell: jest.Mock;
let toEngineerShell: jest.Mock;
let opener: FakeFileOpener;

/**
 * Must run before the screen is rendered, as the locator then builds the bloc from this
 * registration. Answers are consumed in order, and the returned mock lets a test count the checks.
 */
function answering(...answers: unknown[]) {
  const call = jest.fn();
  answers.forEach((answer) => call.mockResolvedValueOnce(answer));
  serviceLocator.registerLazySingleton(
    SplashBloc,
    () => new SplashBloc({ call } as unknown as CheckForceUpdateUseCase),
  );
  return call;
}

const config = (json: Record<string, unknown>) => right(ForceUpdateModel.fromJson(json));

/**
 * Runs ten promise turns inside act, so that the check, the bloc's states and the renders they
 * cause are done before anything is asserted. It advances no timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * The overlay host is rendered beside the screen because the update dialog is shown through
 * AppOverlay and not as a child of the splash.
 */
async function showSplash() {
  render(
    <>
      <SplashScreen />
      <AppOverlayHost />
    </>,
  );
  await settle();
}

beforeEach(() => {
  // Resolves to the same storage that the stored-user test writes to.
  serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
  const openings = spyOnRouteOpenings('pushNamedAndRemoveUntil');
  toLogin = openings(RouteNames.LoginScreen);
  toMainShell = openings(RouteNames.DriverMainScreen);
  toEngineerShell = openings(RouteNames.EngineerMainScreen);
  opener = new FakeFileOpener();
  fileOpenerService.use(opener);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The signed-in user is a static field, so one left behind would change where the next test is
  // routed.
  GlobalFunction.userInfo = undefined;
  // Overlay entries are held outside the rendered tree, so dialogs still open have to be dismissed
  // by hand.
  AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss());
});

describe('SplashScreen', () => {
  // Only a non-empty access token counts as signed in; a user object alone still leads to the
  // login. Among signed-in users the user type picks the shell.
  it.each([
    ['nobody', 'login', undefined],
    ['a user without tokens', 'login', new UserModel({ email: 'a@b.co' })],
    [
      'a user with an empty access token',
      'login',
      new UserModel({ tokens: new TokenModel({ access: '' }) }),
    ],
    [
      'an engineer with an access token',
      'engineer',
      new UserModel({ userType: 'engineer', tokens: new TokenModel({ access: 'a1' }) }),
    ],
    [
      'an employee with an access token',
      'main',
      new UserModel({ userType: 'employee', tokens: new TokenModel({ access: 'a1' }) }),
    ],
  ])('with %s signed in goes to the %s screen', async (_name, target, user) => {
    GlobalFunction.userInfo = user;
    // No test here sets an installed version. The expectations hold for one that is at least 1.0.0
    // and below 1.2.0, so a change of the default package info can break them.
    answering(config({ android_build_id: '1.0.0' }));
    await showSplash();
    expect(screen.queryByTestId('update-version-dialog')).toBeNull();
    expect(toLogin).toHaveBeenCalledTimes(target === 'login' ? 1 : 0);
    expect(toMainShell).toHaveBeenCalledTimes(target === 'main' ? 1 : 0);
    expect(toEngineerShell).toHaveBeenCalledTimes(target === 'engineer' ? 1 : 0);
  });

  it('waits for the stored user when the check ends before start-up has read it', async () => {
    await secureStorageService
      .get()
      .write(USER_INFO_KEY, JSON.stringify({ tokens: { access: 'a1', refresh: 'r1' } }));
    // An undefined user makes routeAfterSplash read the stored one first. If it routed at once,
    // this user would be taken for signed out and sent to the login.
    GlobalFunction.userInfo = undefined;
    answering(config({}));
    await showSplash();
    expect(toMainShell).toHaveBeenCalledTimes(1);
    expect(toLogin).not.toHaveBeenCalled();
  });

  it('offers the update with Skip, which leads on; Update opens only web links', async () => {
    // The market link parses as a URL, but its scheme is neither http nor https, so pressing
    // Update reaches no opener.
    answering(config({ android_build_id: '1.2.0', google_play_url: 'market://details?id=x' }));
    await showSplash();
    expect(screen.getByText('New Version Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    expect(opener.openedUrls).toEqual([]);
    // Update runs no navigation; only Skip closes the dialog and then routes on.
    expect(toLogin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('update-dialog-skip'));
    await settle();
    expect(screen.queryByTestId('update-version-dialog')).toBeNull();
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  // Forcing takes both a lower installed version and force_update set to true; the flag alone
  // would show no dialog.
  it('forces the update: no Skip, and Update opens the store and keeps the dialog', async () => {
    answering(
      config({
        android_build_id: '2.0.0',
        force_update: true,
        google_play_url: 'https://play.google.com/store/apps/details?id=com.velmo.attendance',
      }),
    );
    await showSplash();
    expect(screen.queryByTestId('update-dialog-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('update-dialog-update'));
    expect(opener.openedUrls).toEqual([
      'https://play.google.com/store/apps/details?id=com.velmo.attendance',
    ]);
    // The Update handler never closes the dialog, so a user coming back from the store still finds
    // it in the way.
    expect(screen.getByTestId('update-version-dialog')).toBeTruthy();
    expect(toLogin).not.toHaveBeenCalled();
    expect(toMainShell).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed check', async () => {
    const call = answering(left(new ServerFailure()), config({}));
    await showSplash();
    expect(screen.getByText('Error happened. Please try again.')).toBeTruthy();
    // Closing the error message runs its callback, which adds a new check event to the same bloc.
    fireEvent.press(screen.getByText('Done'));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // One call comes from mounting the screen and one from the retry, whose empty configuration
    // offers no update and so leads on to the login.
    expect(call).toHaveBeenCalledTimes(2);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});
