/*
 * Renders the face check's introduction, its live view and its full screen on fakes, and drives
 * the entry that decides which page opens. Where the introduction or the entry would change pages,
 * navigation is spied, and calls are read from the spies or made by hand. The view is given its
 * state directly, with no controller behind it, so its texts and buttons follow from that state
 * alone. The last group mounts the real navigation stack, which is why spies must be undone
 * between tests and the fake services put in use before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { UserModel } from '@/core/models/user_model';
import { cameraService } from '@/core/platform/camera/camera';
import { escapeKeyService } from '@/core/platform/escape_key/escape_key';
import { FakeEscapeKey } from '@/core/platform/escape_key/fake_escape_key';
import { FakeCameraService } from '@/core/platform/camera/fake_camera';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { inFrame } from '@/core/widgets/testing/in_frame';
import { ForceUpdateModel } from '@/features/splash/domain/models/force_update_model';
import { SplashBloc, SplashState } from '@/features/splash/presentation/bloc/splash_bloc';
import { type CheckForceUpdateUseCase } from '@/features/splash/domain/use_cases/check_force_update_use_case';
import { AppText } from '@/core/widgets/app_text';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppNavigation, navigatorKey, OVERLAY_PAGE } from '@/route/app_navigation';
import { AppStack } from '@/route/app_stack';
import { RouteNames } from '@/route/route_names';

import { makeFace } from '../../testing/face_fixtures';
import { installFaceCheckEntry } from '../../utilities/face_check_entry';
import {
  LIVE_FACE_RECOGNITION_PAGE,
  liveFaceRecognitionOpenings,
} from '../../utilities/live_face_recognition_opening';
import { IntroduceAboutLivenessScreenParams } from '../../utilities/introduce_about_liveness_screen_params';
import {
  initialLiveFaceRecognitionState,
  type LiveFaceRecognitionState,
} from '../controllers/live_face_recognition_controller';
import { IntroduceAboutLivenessScreen } from '../screens/introduce_about_liveness_screen';
import { LiveFaceRecognitionScreen } from '../screens/live_face_recognition_screen';
import { LiveFaceRecognitionView } from '../screens/live_face_recognition_view';

let preferences: FakePreferences;

beforeEach(async () => {
  preferences = await FakePreferences.withValues({});
  serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
  // `GlobalFunction` keeps its state in statics that outlive a test. The debounce is cleared so
  // that a test's first check counts as a first one, and a test user left in `userInfo` would be
  // answered at once in later tests, with neither screen opened.
  GlobalFunction.resetFaceCheckDebounce();
  GlobalFunction.userInfo = undefined;
});

// The spies replace static methods of `AppNavigation` and a method of the shared openings object.
// Left in place, they would keep the last group from really pushing and popping pages.
afterEach(() => jest.restoreAllMocks());

describe('IntroduceAboutLivenessScreen', () => {
  it('records the introduction, leaves the stack, then continues into the check', async () => {
    // Both callbacks write to one list, since two separate spies would show that each ran but not
    // which came first.
    const order: string[] = [];
    jest.spyOn(AppNavigation, 'pop').mockImplementation(() => order.push('pop'));
    const onReady = jest.fn(() => order.push('ready'));
    render(
      <IntroduceAboutLivenessScreen params={new IntroduceAboutLivenessScreenParams(onReady)} />,
    );
    expect(screen.getByText('Face Liveness Check Screen')).toBeTruthy();
    expect(
      screen.getByText('Please keep your face centered and directly facing the camera.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Blink your eyes, Turn head slightly, Ensure good lighting'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ready')));
    expect(preferences.getBool('showedIntroduce')).toBe(true);
    expect(order).toEqual(['pop', 'ready']);
  });

  // Each row holds the label, whether "Ready" is pressed and the expected calls of `onLeft`. Going
  // on by "Ready" is not a way back, so it must give 0 even though the screen is unmounted
  // afterwards as in the other row.
  it.each([
    ['back', false, 1],
    ['"Ready"', true, 0],
  ])('leaving by %s tells the opener %p times', async (_name, ready, times) => {
    // With `pop` doing nothing the screen stays mounted after "Ready", so the `unmount` below is
    // the moment of leaving in both rows.
    jest.spyOn(AppNavigation, 'pop').mockImplementation(() => {});
    const onLeft = jest.fn();
    const view = render(
      <IntroduceAboutLivenessScreen
        params={new IntroduceAboutLivenessScreenParams(() => {}, onLeft)}
      />,
    );
    if (ready) await act(async () => fireEvent.press(screen.getByText('Ready')));
    view.unmount();
    expect(onLeft).toHaveBeenCalledTimes(times);
  });

  it('speaks Arabic', () => {
    inFrame(
      <IntroduceAboutLivenessScreen params={new IntroduceAboutLivenessScreenParams()} />,
      AppLanguage.arabic,
    );
    expect(screen.getByText('التاكد من الوجه')).toBeTruthy();
    expect(screen.getByText('مستعد')).toBeTruthy();
  });
});

describe('the face-check entry', () => {
  // Stands in for both pages the entry can open, so no navigator is needed; the tests then call
  // the callbacks found in the recorded arguments as the screens would.
  function spyScreens() {
    const introduce = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(() => true);
    const check = jest.spyOn(liveFaceRecognitionOpenings, 'push').mockImplementation(() => {});
    /** The introduction's record of the opening `index`. */
    const introduced = (index: number) => {
      expect(introduce.mock.calls[index][0]).toBe(RouteNames.IntroduceAboutLivenessScreen);
      return introduce.mock.calls[index][1] as IntroduceAboutLivenessScreenParams;
    };
    return { introduce, introduced, check };
  }

  it('opens the introduction once, then the face check straight away', async () => {
    installFaceCheckEntry();
    const { introduce, introduced, check } = spyScreens();
    const onResult = jest.fn();
    await GlobalFunction.checkIfCanVerify(onResult, true);
    expect(introduce).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
    introduced(0).onReady();
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ isReferenceCapture: true }));
    check.mock.calls[0][0].onResult({ path: 'selfie.jpg' });
    expect(onResult).toHaveBeenCalledWith({ path: 'selfie.jpg' });

    // No introduction is mounted here to store the flag on "Ready", so the test stores it itself,
    // as on a user's second visit.
    await preferences.setBool('showedIntroduce', true);
    GlobalFunction.resetFaceCheckDebounce();
    await GlobalFunction.checkIfCanVerify(jest.fn());
    expect(introduce).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith(expect.objectContaining({ isReferenceCapture: false }));
  });

  it('hands the way back to the introduction and to the check', async () => {
    installFaceCheckEntry();
    const { introduced, check } = spyScreens();
    const onLeft = jest.fn();
    await GlobalFunction.checkIfCanVerify(jest.fn(), true, onLeft);
    // Each callback is called directly, so the 2 counts the two places that received `onLeft`. In
    // real use the introduction does not call it after "Ready", as the test of that screen shows.
    introduced(0).onLeft?.();
    introduced(0).onReady();
    check.mock.calls[0][0].onLeft?.();
    expect(onLeft).toHaveBeenCalledTimes(2);
  });

  it('answers a test user at once with an empty path', async () => {
    installFaceCheckEntry();
    const { introduce, check } = spyScreens();
    // Set after the entry is installed, so the user must be looked up when a check is asked for
    // and not once at installation.
    GlobalFunction.userInfo = UserModel.fromJson({ is_test_user: true });
    const onResult = jest.fn();
    await GlobalFunction.checkIfCanVerify(onResult);
    expect(onResult).toHaveBeenCalledWith({ path: '' });
    expect(introduce).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  // Only an explicit `false` skips the check. With the key absent from the JSON the value is
  // `undefined` and the check still runs, so a configuration without the switch leaves it on.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with the configuration switch %s skips the check: %s', async (enabled, skipped) => {
    const config = ForceUpdateModel.fromJson(
      enabled === undefined ? {} : { enable_liveness_check: enabled },
    );
    const splash = { state: new SplashState(undefined, config) };
    serviceLocator.registerLazySingleton(SplashBloc, () => splash as unknown as SplashBloc);
    installFaceCheckEntry();
    const { introduce } = spyScreens();
    const onResult = jest.fn();
    await GlobalFunction.checkIfCanVerify(onResult);
    expect(onResult.mock.calls.length === 1).toBe(skipped);
    expect(introduce.mock.calls.length === 1).toBe(!skipped);
  });
});

describe('LiveFaceRecognitionView', () => {
  const base: LiveFaceRecognitionState = {
    ...initialLiveFaceRecognitionState(),
    cameraReady: true,
    imageSize: { width: 240, height: 320 },
  };
  const cameras = new FakeCameraService();
  const camera = cameras.open(cameras.cameras[0], {
    resolution: 'high',
    enableAudio: false,
    imageFormat: 'yuv420',
  });

  // The given fields win over `base`, and `headInPosition` is true throughout, so no test here
  // depends on a turned head. Returns the close spy, the one callback the view is given.
  function show(state: Partial<LiveFaceRecognitionState>, language = AppLanguage.english) {
    const onClose = jest.fn();
    inFrame(
      <LiveFaceRecognitionView
        state={{ ...base, ...state }}
        headInPosition
        camera={camera}
        Preview={cameras.Preview}
        onClose={onClose}
      />,
      language,
    );
    return onClose;
  }

  it('waits for the camera with a spinner and the way back', () => {
    const onClose = show({ cameraReady: false, statusText: 'Initializing...' });
    expect(screen.getByTestId('face_check_waiting')).toBeTruthy();
    expect(screen.getByText('Initializing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('face_check_close'));
    expect(onClose).toHaveBeenCalled();
  });

  // `statusText` carries the technical reason, such as "Camera error: NotAllowedError". The view
  // must show a fixed sentence in the user's language instead, so the row's status text is
  // expected to be absent.
  it.each([
    [AppLanguage.english, 'No cameras found', 'The camera could not be started.', 'Close'],
    [AppLanguage.arabic, 'Camera error: NotAllowedError', 'تعذّر تشغيل الكاميرا.', 'إغلاق'],
  ])(
    'in %s, a camera that cannot start says so and offers the close button',
    (language, statusText, message, close) => {
      const onClose = show({ cameraReady: false, cameraFailed: true, statusText }, language);
      expect(screen.getByTestId('face_check_camera_failed').props.children).toContain(message);
      expect(screen.queryByText(statusText)).toBeNull();
      // A failed camera also has `cameraReady` false, as the waiting state does; `cameraFailed`
      // must win, or the user would watch a spinner that has nothing to wait for.
      expect(screen.queryByRole('progressbar')).toBeNull();
      const button = screen.getByTestId('face_check_close');
      expect(button.props.accessibilityLabel).toBe(close);
      expect(button).toHaveStyle({ width: 48, height: 48 });
      fireEvent.press(button);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for the face while none is found, and closes on the close button', () => {
    const onClose = show({});
    expect(screen.getByText('Position your face to fit this frame')).toBeTruthy();
    expect(screen.getByTestId('camera_preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('face_check_close'));
    expect(onClose).toHaveBeenCalled();
  });

  // The countdown shows the rest of a 2000 ms hold in seconds, rounded up. At 900 ms held 1100 ms
  // remain, shown as 2; at 1000 ms exactly 1000 remain, shown as 1; at 1900 ms the last 100 still
  // show as 1, so the text does not reach 0 before the hold ends.
  it.each([
    [100, AppLanguage.english, 'Hold For 2 s'],
    [900, AppLanguage.english, 'Hold For 2 s'],
    [1000, AppLanguage.english, 'Hold For 1 s'],
    [1900, AppLanguage.english, 'Hold For 1 s'],
    [900, AppLanguage.arabic, 'انتظر 2 ث'],
    [1000, AppLanguage.arabic, 'انتظر 1 ث'],
  ])('counts down at %i ms held (%s)', (holdTime, language, text) => {
    show({ lastFace: makeFace(), faceInOval: true, holdTime }, language);
    expect(screen.getByTestId('face_check_countdown')).toHaveTextContent(text);
    expect(screen.queryByTestId('face_check_hint')).toBeNull();
  });

  it.each([
    [AppLanguage.english, 'Look at Camera'],
    [AppLanguage.arabic, 'انظر الى الكميرا'],
  ])('names the step in %s', (language, text) => {
    show({ lastFace: makeFace(), faceInOval: true }, language);
    expect(screen.getByTestId('face_check_step')).toHaveTextContent(text);
  });

  it('names the step with the face in the oval, without a countdown before the hold', () => {
    show({ lastFace: makeFace(), faceInOval: true });
    expect(screen.getByText('Look at Camera')).toBeTruthy();
    expect(screen.queryByTestId('face_check_countdown')).toBeNull();
    expect(screen.getByTestId('face_layer')).toBeTruthy();
  });

  it('dims the screen while uploading', () => {
    show({ uploading: true });
    expect(screen.getByTestId('face_check_uploading')).toBeTruthy();
  });
});

// These tests go through the real stack and the static `push`. With no camera in the list the
// screen soon settles in its failed state, where the way out can be tried without frames or a
// detector.
describe('LiveFaceRecognitionScreen without a camera', () => {
  it.each(['the close button', 'Escape'])(
    'leaves by %s, running no result, only the way back',
    async (way) => {
      const escape = new FakeEscapeKey();
      escapeKeyService.use(escape);
      const cameras = new FakeCameraService();
      cameras.cameras = [];
      cameraService.use(cameras);
      // A use case whose promise stays pending keeps the splash page from moving on, so
      // `SplashScreen` remains the page underneath that the stack returns to.
      const pendingCheck = {
        call: () => new Promise(() => {}),
      } as unknown as CheckForceUpdateUseCase;
      serviceLocator.registerLazySingleton(SplashBloc, () => new SplashBloc(pendingCheck));
      render(
        <NavigationContainer ref={navigatorKey}>
          <AppStack />
        </NavigationContainer>,
      );
      await screen.findByTestId('SplashScreen');
      const onResult = jest.fn();
      const onLeft = jest.fn();
      act(() => LiveFaceRecognitionScreen.push({ onResult, isReferenceCapture: true, onLeft }));
      expect(await screen.findByTestId('face_check_camera_failed')).toBeTruthy();
      if (way === 'Escape') act(() => escape.press());
      else fireEvent.press(screen.getByTestId('face_check_close'));
      await act(async () => {});
      expect(AppNavigation.stackNames()).toEqual(['SplashScreen']);
      expect(onResult).not.toHaveBeenCalled();
      // Exactly one call, so closing the page and unmounting the screen must not both report the
      // leaving.
      expect(onLeft).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a dialog over it to Escape first, and goes at the next Escape', async () => {
    const escape = new FakeEscapeKey();
    escapeKeyService.use(escape);
    const cameras = new FakeCameraService();
    cameras.cameras = [];
    cameraService.use(cameras);
    const pendingCheck = {
      call: () => new Promise(() => {}),
    } as unknown as CheckForceUpdateUseCase;
    serviceLocator.registerLazySingleton(SplashBloc, () => new SplashBloc(pendingCheck));
    render(
      <NavigationContainer ref={navigatorKey}>
        <AppStack />
      </NavigationContainer>,
    );
    await screen.findByTestId('SplashScreen');
    const onLeft = jest.fn();
    act(() =>
      LiveFaceRecognitionScreen.push({ onResult: jest.fn(), isReferenceCapture: false, onLeft }),
    );
    await screen.findByTestId('face_check_camera_failed');
    act(() => {
      AppOverlay.showDialog(() => <AppText>Keep your face in the frame</AppText>);
    });
    expect(AppNavigation.pageNames()).toEqual([
      'SplashScreen',
      LIVE_FACE_RECOGNITION_PAGE,
      OVERLAY_PAGE,
    ]);

    act(() => escape.press());
    // This file runs on real timers, so this waits 400 ms for the dialog to go before the pages
    // are read; reading sooner could still find it listed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(AppNavigation.pageNames()).toEqual(['SplashScreen', LIVE_FACE_RECOGNITION_PAGE]);
    expect(onLeft).not.toHaveBeenCalled();

    act(() => escape.press());
    await act(async () => {});
    expect(AppNavigation.pageNames()).toEqual(['SplashScreen']);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });
});
