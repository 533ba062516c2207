/*
 * Drives the rendered login screen through a real state holder whose three use cases are mocked,
 * so everything from the address field to the opened route runs except the requests themselves.
 * The setup registers storage and a holder factory and turns on fake timers; the helpers then
 * mount the screen, ask for a code and enter it. Each helper ends by letting pending promises
 * finish, so a test can assert straight after it. The user in memory and the overlay list are
 * shared between tests and are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { ThemeBloc } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { AppPreferences, AppSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction, USER_INFO_KEY } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocValueProvider } from '@/core/state';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import { RouteNames } from '@/route/route_names';
import { spyOnRouteOpenings } from '@/route/testing/route_openings';

import { type LoginWithCivilIDUseCase } from '../../../domain/use_cases/login_with_civil_id_use_case';
import { type ResendOTPCodeUseCase } from '../../../domain/use_cases/resend_otp_code_use_case';
import { type SendOTPUseCase } from '../../../domain/use_cases/send_otp_use_case';
import { LoginBloc } from '../../bloc/login_bloc';
import { LoginScreen } from '../login_screen';

/**
 * The `call` functions behind the three use cases, made anew for each test. `verify` checks the
 * code and has no default answer, so a test that enters a full code must set one first.
 */
let requestCode: jest.Mock;
let resend: jest.Mock;
let verify: jest.Mock;
let toMainShell: jest.Mock;

/**
 * Runs twenty microtask turns inside `act`, enough for the chains of awaits between a press and
 * the redrawn screen. No timer advances here, so the countdown stands still unless a test moves
 * the clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * A successful check of the code. It carries both a user and an access token, because the state
 * holder turns an answer that lacks either into a failure.
 */
function verifiedAs(fields: ConstructorParameters<typeof UserModel>[0]) {
  return right({
    user: new UserModel(fields),
    tokens: new TokenModel({ access: 'a1', refresh: 'r1' }),
  });
}

/**
 * The overlay host is mounted beside the screen so that dialogs become part of the rendered tree
 * and the queries can find them.
 */
async function showLogin() {
  const view = render(
    <BlocValueProvider type={ThemeBloc} value={rootThemeBloc()}>
      <LoginScreen />
      <AppOverlayHost />
    </BlocValueProvider>,
  );
  await flush();
  return view;
}

/**
 * Changing the text also makes the screen forget the address it last sent a code to, so a valid
 * address is requested here even if it was used before.
 */
async function requestCodeFor(email: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.press(screen.getByTestId('login-button'));
  await flush();
}

/**
 * Enters the whole code into the first box in one change, as a paste does. The code is expected to
 * spread over the boxes and go out without a further press.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('pin-box-0'), code);
  await flush();
}

beforeEach(() => {
  // Must come before the screen is rendered: the countdown's interval then belongs to the fake
  // clock, which `advanceTimersByTime` can move.
  jest.useFakeTimers();
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
  requestCode = jest.fn().mockResolvedValue(right({}));
  resend = jest.fn().mockResolvedValue(right({}));
  verify = jest.fn();
  // A factory gives every mounted screen a holder of its own, built on the mocks of the running
  // test.
  serviceLocator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc(
        { call: requestCode } as unknown as LoginWithCivilIDUseCase,
        { call: resend } as unknown as ResendOTPCodeUseCase,
        { call: verify } as unknown as SendOTPUseCase,
      ),
  );
  toMainShell = spyOnRouteOpenings('pushNamedAndRemoveUntil')(RouteNames.DriverMainScreen);
});

// The signed-in user and the overlay entries live outside the React tree, so unmounting the screen
// would not remove them and they would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  GlobalFunction.userInfo = undefined;
  AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss());
});

describe('LoginScreen', () => {
  it('names the address field and the language switch for screen readers', async () => {
    await showLogin();
    expect(screen.getByLabelText('Email address')).toBeTruthy();
    expect(screen.getByLabelText('Switch the language to Arabic')).toBeTruthy();
  });

  it('sends a code again after a failed check, one check at a time', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the first check unanswered until the test calls `answer`, so that the second edit
    // falls while it is running.
    verify.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showLogin();
    await requestCodeFor('sara@velmo.test');
    await typeCode('4821');
    // Another full edit while the first check runs sends nothing more.
    fireEvent.changeText(screen.getByTestId('pin-box-3'), '7');
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    answer(left(new ServerFailure()));
    await flush();
    verify.mockResolvedValue(left(new ServerFailure()));
    // The last box already holds "7" from the dropped edit, so typing it again changes no text.
    // The key press alone has to count as entering the code, now 4827, once more.
    fireEvent(screen.getByTestId('pin-box-3'), 'keyPress', { nativeEvent: { key: '7' } });
    await flush();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(verify.mock.calls[1][0].getParam()).toMatchObject({ otp_code: '4827' });
  });

  describe('a double tap on Login asks for one code', () => {
    // Two different guards are covered. Once the answer is back, the screen remembers the address
    // and ignores the tap; while it is on its way nothing is remembered yet, and the state holder
    // has to drop the second event.
    it.each([
      ['the answer is back between the taps', true],
      ['the answer is still on its way', false],
    ])('when %s', async (_case, answeredAtOnce) => {
      // Stays a no-op in the case answered at once, so the later call to `answer` matters only to
      // the pending request.
      let answer: (value: unknown) => void = () => undefined;
      if (!answeredAtOnce) requestCode.mockReturnValue(new Promise((done) => (answer = done)));
      await showLogin();
      fireEvent.changeText(screen.getByTestId('login-email'), 'sara@velmo.test');
      fireEvent.press(screen.getByTestId('login-button'));
      if (answeredAtOnce) await flush();
      fireEvent.press(screen.getByTestId('login-button'));
      answer(right({}));
      await flush();
      // By now the request has ended in both cases, so only the remembered address can stop this
      // third tap.
      fireEvent.press(screen.getByTestId('login-button'));
      await flush();
      expect(requestCode).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('login-otp-open')).toBeTruthy();
    });

    it('and a new one once the address was edited, or after a failed request', async () => {
      // Only the first request fails; later ones fall back to the successful default. A failure
      // leaves no address remembered, so pressing Login again for the same one makes the second
      // call.
      requestCode.mockResolvedValueOnce(left(new ServerFailure()));
      await showLogin();
      await requestCodeFor('sara@velmo.test');
      fireEvent.press(screen.getByTestId('login-button'));
      await flush();
      expect(requestCode).toHaveBeenCalledTimes(2);
      await requestCodeFor('omar@velmo.test');
      expect(requestCode).toHaveBeenCalledTimes(3);
      expect(requestCode.mock.calls[2][0].getParam()).toMatchObject({ email: 'omar@velmo.test' });
    });
  });

  it('shows the field error and sends nothing for a malformed address', async () => {
    await showLogin();
    // There is no dot after the @, and the pattern needs at least one label followed by a dot, so
    // the holder reports the field error before any request.
    await requestCodeFor('sara@velmo');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(requestCode).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-otp-open')).toBeNull();
  });

  it('opens the panel with a two-minute countdown; an edit of the address closes it', async () => {
    await showLogin();
    // The surrounding spaces must be gone both from the request and from the address shown in the
    // panel.
    await requestCodeFor('  sara@velmo.test ');
    expect(requestCode.mock.calls[0][0].getParam()).toEqual({
      email: 'sara@velmo.test',
      via: 'email',
    });
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
    expect(screen.getByTestId('login-otp-open')).toBeTruthy();
    expect(screen.getByText('An OTP has been sent to your email: sara@velmo.test')).toBeTruthy();
    expect(screen.getByTestId('pin-timer-text').props.children).toBe('02: 00');
    // Three ticks take 120 down to 117 seconds, which is 1 minute and 57 seconds.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('pin-timer-text').props.children).toBe('01: 57');

    fireEvent.changeText(screen.getByTestId('login-email'), 'sara@velmo.tes');
    expect(screen.queryByTestId('login-otp-open')).toBeNull();
  });

  it('offers Resend at 0, and a failed resend keeps it available', async () => {
    resend.mockResolvedValue(left(new ServerFailure()));
    await showLogin();
    await requestCodeFor('sara@velmo.test');
    // The countdown has only just started, so this press must do nothing.
    fireEvent.press(screen.getByTestId('login-otp-resend'));
    expect(resend).not.toHaveBeenCalled();
    // 120 ticks bring the counter to 0, and the one after finds it there and clears the interval.
    act(() => jest.advanceTimersByTime(121_000));
    fireEvent.press(screen.getByTestId('login-otp-resend'));
    await flush();
    expect(resend).toHaveBeenCalledTimes(1);
    // Only a successful resend restarts the countdown. After a failure it stays at zero, which
    // keeps Resend available.
    expect(screen.getByTestId('pin-timer-text').props.children).toBe('00: 00');
  });

  it('verifies a full code, stores the user and opens the main shell', async () => {
    // With the reference photo already verified, no dialog comes between the check and the main
    // shell.
    verify.mockResolvedValue(
      verifiedAs({ email: 'sara@velmo.test', referencePhotoVerified: true }),
    );
    await showLogin();
    await requestCodeFor('sara@velmo.test');
    await typeCode('4821');
    expect(verify.mock.calls[0][0].getParam()).toEqual({
      email: 'sara@velmo.test',
      otp_code: '4821',
    });
    expect(toMainShell).toHaveBeenCalledTimes(1);
    // The tokens arrive beside the user in the answer, so finding them in the stored user shows
    // that they were joined before it was written. A missing entry is read as an empty object and
    // fails the match.
    const stored = await secureStorageService.get().read(USER_INFO_KEY);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ tokens: { access: 'a1', refresh: 'r1' } });
  });

  it('asks for the reference photo in a dialog that a tap outside does not close', async () => {
    verify.mockResolvedValue(verifiedAs({ requiresReferencePhoto: true }));
    await showLogin();
    await requestCodeFor('sara@velmo.test');
    await typeCode('4821');
    expect(screen.getByText('Reference Photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Reference Photo')).toBeTruthy();
    expect(toMainShell).not.toHaveBeenCalled();
    // Cancel puts the photo off rather than the sign-in: the main shell opens and the user is
    // still marked as needing a photo.
    fireEvent.press(screen.getByText('Cancel'));
    expect(toMainShell).toHaveBeenCalledTimes(1);
    expect(GlobalFunction.userInfo?.requiresReferencePhoto).toBe(true);
  });

  it('tells a user whose photo awaits approval, then opens the main shell', async () => {
    // No photo is asked for, yet none is verified either, which is the combination that leads to
    // the waiting message.
    verify.mockResolvedValue(verifiedAs({ requiresReferencePhoto: false }));
    await showLogin();
    await requestCodeFor('sara@velmo.test');
    await typeCode('4821');
    expect(
      screen.getByText('Your photo has not been accepted yet. Please wait for admin approval.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(toMainShell).toHaveBeenCalledTimes(1);
  });

  it('stops the countdown when the screen goes away', async () => {
    // Spied on before the screen is mounted, so that no interval it starts is missed.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await showLogin();
    await requestCodeFor('sara@velmo.test');
    const countdowns = started.mock.results.map((result) => result.value as unknown);
    // Without this check the last expectation would also pass if no interval had ever been
    // started.
    expect(countdowns.length).toBeGreaterThan(0);
    view.unmount();
    const cleared = stopped.mock.calls.map((call) => call[0] as unknown);
    // Every interval id that was handed out must also have been cleared; the list holds those left
    // running.
    expect(countdowns.filter((id) => !cleared.includes(id))).toEqual([]);
  });
});
