// The live face check screen: opens as a plain page (it has no route name), runs its
// controller with the device services and shows the view.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { cameraService } from '@/core/platform/camera/camera';
import { escapeKeyService } from '@/core/platform/escape_key/escape_key';
import { faceDetectorService } from '@/core/platform/face_detector/face_detector';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { livenessChannelService } from '@/core/platform/liveness_channel/liveness_channel';
import { GlobalFunction } from '@/core/services/global_function';

import {
  type LiveFaceRecognitionController as Controller,
  LiveFaceRecognitionController,
} from '../controllers/live_face_recognition_controller';
import { LiveFaceRecognitionView } from './live_face_recognition_view';
import {
  LIVE_FACE_RECOGNITION_PAGE,
  type LiveFaceRecognitionScreenProps,
  liveFaceRecognitionOpenings,
} from '../../utilities/live_face_recognition_opening';
import { makeReferencePhotoUpload } from './reference_photo_upload';

export { LIVE_FACE_RECOGNITION_PAGE, type LiveFaceRecognitionScreenProps };

const idleSubscribe = () => () => {};
const noState = () => undefined;

function useController(props: LiveFaceRecognitionScreenProps): Controller | undefined {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const size = useRef(window);
  const latest = useRef(props);
  useEffect(() => {
    size.current = window;
    latest.current = props;
  });
  const [controller, setController] = useState<Controller>();

  useEffect(() => {
    let finished = false;
    const upload = latest.current.isReferenceCapture ? makeReferencePhotoUpload() : undefined;
    const created = new LiveFaceRecognitionController({
      camera: cameraService.get(),
      faceDetectors: faceDetectorService.get(),
      channel: livenessChannelService.get(),
      files: fileSystemService.get(),
      now: () => Date.now(),
      screenSize: () => size.current,
      isReferenceCapture: latest.current.isReferenceCapture,
      outlets: {
        // The controller closes the screen only on its way to the result.
        close: () => {
          finished = true;
          if (navigation.canGoBack()) navigation.goBack();
        },
        onResult: (file) => latest.current.onResult(file),
        showInstructions: (onClosed) =>
          GlobalFunction.showSingleErrorMessage(
            GlobalFunction.getAppLocalization().faceInteractionsHint,
            onClosed,
          ),
        showFailure: () =>
          GlobalFunction.showSnackBarApp(GlobalFunction.getAppLocalization().faceRecognitionFailed),
        showSendSucceeded: () =>
          GlobalFunction.showSnackBarApp(GlobalFunction.getAppLocalization().sendSucceeded),
        uploadReference: (file) => upload?.send(file),
      },
    });
    const stopListening = upload?.subscribe((status) => created.onUploadStatus(status));
    setController(created);
    void created.start();
    return () => {
      stopListening?.();
      upload?.close();
      created.dispose();
      if (!finished) latest.current.onLeft?.();
    };
  }, [navigation]);

  return controller;
}

export function LiveFaceRecognitionScreen(props: LiveFaceRecognitionScreenProps) {
  const navigation = useNavigation();
  const controller = useController(props);
  const state = useSyncExternalStore(
    controller?.subscribe ?? idleSubscribe,
    controller?.getState ?? noState,
  );
  // Leaving runs nothing: the result callback belongs to a passed check only.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // A browser has no system back for this full-screen page: Escape leaves it too.
  useEffect(() => escapeKeyService.get().listen(close), [close]);
  if (!controller || !state) return <LiveFaceRecognitionView.Waiting onClose={close} />;
  return (
    <LiveFaceRecognitionView
      state={state}
      headInPosition={controller.headInPosition}
      camera={controller.cameraController}
      Preview={cameraService.get().Preview}
      onClose={close}
    />
  );
}

/** Pushes the screen as a plain page; its callback stays out of the navigation state. */
LiveFaceRecognitionScreen.push = (props: LiveFaceRecognitionScreenProps): void =>
  liveFaceRecognitionOpenings.push(props);

/** The stack's page for the screen: finds the opening's callback by its id. */
export function LiveFaceRecognitionPage({ route }: { route: { params?: object } }) {
  const id = (route.params as { id?: string } | undefined)?.id ?? '';
  const props = liveFaceRecognitionOpenings.find(id);
  useEffect(() => () => liveFaceRecognitionOpenings.forget(id), [id]);
  if (!props) return <LiveFaceRecognitionView.Waiting />;
  return <LiveFaceRecognitionScreen {...props} />;
}
