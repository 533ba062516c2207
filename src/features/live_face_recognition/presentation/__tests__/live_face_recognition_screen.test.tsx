/*
 * Runs the check page inside a real navigator, with the fake camera and face detector that the
 * platform services return. `openCheck` shows a home screen, pushes the page and returns the means
 * to feed it frames. The tests follow a live face through to the result, once directly and once
 * through an upload whose status the test reports by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type FakeCameraService } from '@/core/platform/camera/fake_camera';
import { cameraService } from '@/core/platform/camera/camera';
import { type FakeFaceDetectorFactory } from '@/core/platform/face_detector/fake_face_detector';
import { faceDetectorService } from '@/core/platform/face_detector/face_detector';
import { liveFace } from '@/core/platform/face_detector/scripted_faces';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import { navigatorKey } from '@/route/app_navigation';

import { grayFrame } from '../../testing/face_fixtures';
import {
  LIVE_FACE_RECOGNITION_PAGE,
  LiveFaceRecognitionPage,
  LiveFaceRecognitionScreen,
} from '../screens/live_face_recognition_screen';
import { setReferencePhotoUpload } from '../screens/reference_photo_upload';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>Home</Text>;
}

async function openCheck(isReferenceCapture = false) {
  const order: string[] = [];
  // Notes which route is current when the callback runs. "result on Home" therefore shows that the
  // page had already left the stack by then.
  const onResult = jest.fn(() => order.push(`result on ${navigatorKey.getCurrentRoute()?.name}`));
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={LIVE_FACE_RECOGNITION_PAGE} component={LiveFaceRecognitionPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </>,
  );
  // `push` needs a mounted navigator, so the test waits for the home screen first.
  await screen.findByText('Home');
  act(() => LiveFaceRecognitionScreen.push({ onResult, isReferenceCapture }));
  await act(async () => {
    // Covers the 500 ms before the image stream starts, with some time to spare.
    await jest.advanceTimersByTimeAsync(600);
  });
  // Read only after the push, because the page opens its camera and creates its detector when it
  // starts.
  const camera = (cameraService.get() as FakeCameraService).last!;
  const detector = (faceDetectorService.get() as FakeFaceDetectorFactory).last!;
  /** Live-looking frames every 100 ms until the callback ran or the time is up. */
  async function liveFrames(count: number) {
    for (let i = 0; i < count && onResult.mock.calls.length === 0; i += 1) {
      detector.queueAnswers([liveFace(i)]);
      // Frames change the page's state, so they are sent inside `act`. With 45 rounds of 100 ms
      // there is room for more than two full holds of 2000 ms.
      await act(async () => {
        camera.emit(grayFrame(320, 240));
        await jest.advanceTimersByTimeAsync(100);
      });
    }
  }
  return { onResult, order, camera, liveFrames };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiveFaceRecognitionScreen', () => {
  it('passes a live face and hands on the selfie after leaving the stack', async () => {
    const check = await openCheck();
    expect(screen.getByTestId('face_check_ready')).toBeTruthy();
    await check.liveFrames(45);
    // The digits are the capture time, which this test does not control, so only the shape of the
    // path is checked.
    expect(check.onResult).toHaveBeenCalledWith({
      path: expect.stringMatching(/^memory:\/\/documents\/face_verification_\d+\.jpg$/),
    });
    expect(check.order).toEqual(['result on Home']);
    await act(async () => {
      // The camera is released 100 ms after the page closes, so it is not yet disposed when the
      // result arrives.
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(check.camera.disposed).toBe(true);
  });

  it('in reference mode hands on the selfie only after the upload, with "Send Succeeded"', async () => {
    const listeners: ((status: 'loading' | 'success' | 'failed') => void)[] = [];
    const sent: unknown[] = [];
    // A hand-driven upload: it collects the files sent and the listeners subscribed, and nothing
    // moves until the test calls those listeners with a status.
    setReferencePhotoUpload(() => ({
      send: (file) => sent.push(file),
      subscribe: (listener) => {
        listeners.push(listener);
        return () => {};
      },
      close: () => {},
    }));
    const check = await openCheck(true);
    await check.liveFrames(45);
    expect(sent).toHaveLength(1);
    // The selfie has been sent, but the caller must not hear of it while the upload could still
    // fail.
    expect(check.onResult).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener('loading')));
    expect(screen.getByTestId('face_check_uploading')).toBeTruthy();
    act(() => listeners.forEach((listener) => listener('success')));
    expect(check.order).toEqual(['result on Home']);
    // The message appears after the page is gone, which works because `AppOverlayHost` is rendered
    // beside the navigator and not inside the page.
    expect(await screen.findByText('Send Succeeded')).toBeTruthy();
  });
});
