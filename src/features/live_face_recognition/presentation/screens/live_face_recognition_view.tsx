// The live face check's view: the waiting view until the camera is ready, then the camera
// with its overlays, the guidance texts, the step row and, while uploading, a dimmed layer.
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CameraController, type CameraPreviewProps } from '@/core/platform/camera/camera';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';

import { displayName } from '../../utilities/head_direction';
import { FaceCheckColors } from '../components/face_check_colors';
import { FaceDetectionPainter } from '../components/face_detection_painter';
import { OvalFramePainter } from '../components/oval_frame_painter';
import { ProgressIndicatorWidget } from '../components/progress_indicator_widget';
import {
  HOLD_DURATION_MS,
  type LiveFaceRecognitionState,
} from '../controllers/live_face_recognition_controller';

export type LiveFaceRecognitionViewProps = {
  readonly state: LiveFaceRecognitionState;
  /**
   * Passed beside the state, not in it; only the painter over the face uses it.
   */
  readonly headInPosition: boolean;
  /**
   * Undefined while there is no camera to show; the waiting view then appears, whatever the state
   * says.
   */
  readonly camera: CameraController | undefined;
  /**
   * Handed in as a component, so the view never asks for the camera service itself. The capital
   * letter is needed for JSX to treat it as a component and not as a host tag.
   */
  readonly Preview: React.ComponentType<CameraPreviewProps>;
  readonly onClose: () => void;
};

/** Drawn 32 points wide; the touch area is the platform's 48. */
function CloseButton({ onClose }: { readonly onClose?: () => void }) {
  // The hook comes before the early return, because React needs the same hooks in the same order
  // on every render.
  const texts = useAppTexts();
  // Without a handler there is nothing to press, so the button is left out altogether.
  if (!onClose) return null;
  return (
    <SafeAreaView edges={['top']} style={styles.topBar}>
      <Pressable
        onPress={onClose}
        style={styles.closeTarget}
        testID="face_check_close"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
      >
        <ShowSvg
          assetPath="assets/images/svg/close.svg"
          color={FaceCheckColors.white}
          width={32}
          height={32}
        />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Until the camera is ready; a camera that cannot start (none, refused, failed) says so in
 * the user's language instead of waiting for ever. The way back is always offered.
 */
function WaitingView({
  statusText = 'Initializing...',
  failed = false,
  onClose,
}: {
  /**
   * Shown only while `failed` is false; a failure replaces it with the translated text. The
   * default serves callers that have no controller state yet.
   */
  readonly statusText?: string;
  readonly failed?: boolean;
  readonly onClose?: () => void;
}) {
  const texts = useAppTexts();
  return (
    <View style={styles.waiting} testID="face_check_waiting">
      <View style={styles.waitingBody}>
        {failed ? null : <ActivityIndicator color={FaceCheckColors.white} size="large" />}
        <View style={styles.gap16} />
        <AppText
          style={[FontTextStyle.regular(FaceCheckColors.white, 16), styles.hint]}
          testID={failed ? 'face_check_camera_failed' : 'face_check_status'}
        >
          {failed ? texts.cameraUnavailable : statusText}
        </AppText>
      </View>
      <CloseButton onClose={onClose} />
    </View>
  );
}

export function LiveFaceRecognitionView({
  state,
  headInPosition,
  camera,
  Preview,
  onClose,
}: LiveFaceRecognitionViewProps) {
  const texts = useAppTexts();
  // Both are needed: the flag says the camera is ready, and the second test narrows `camera` to a
  // defined controller for the preview below.
  if (!state.cameraReady || !camera) {
    return (
      <WaitingView statusText={state.statusText} failed={state.cameraFailed} onClose={onClose} />
    );
  }
  // An index past the last step gives undefined, and the step box is then not drawn.
  const step = state.steps[state.stepIndex];
  // A zero size stands in until the state carries an image size, so the painter is given numbers
  // in every case.
  const imageSize = state.imageSize ?? { width: 0, height: 0 };
  // Whole seconds for the countdown, from a hold time in milliseconds: 1 to 999 shows 2, 1500
  // gives 2 − 1 = 1, and 2000 gives 0. The text is drawn only while the hold time is above 0 and
  // the face is in the oval.
  const secondsLeft = 2 - Math.floor(state.holdTime / 1000);
  // Later children paint over earlier ones, so the order matters: preview, oval, face overlay,
  // then the button and texts. The guidance block lets touches through, as it spans the full width
  // and may lie over other elements. The uploading layer is last and covers everything, the close
  // button included.
  return (
    <View style={styles.ready} testID="face_check_ready">
      <Preview controller={camera} style={StyleSheet.absoluteFill} />
      <OvalFramePainter faceInOval={state.faceInOval} />
      {state.lastFace ? (
        <FaceDetectionPainter
          face={state.lastFace}
          imageSize={imageSize}
          headInPosition={headInPosition}
          holdProgress={state.holdTime / HOLD_DURATION_MS}
        />
      ) : null}
      <CloseButton onClose={onClose} />
      <View style={styles.guidance} pointerEvents="none">
        {!state.lastFace && !state.faceInOval ? (
          <AppText
            style={[FontTextStyle.medium(FaceCheckColors.white, 20), styles.hint]}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            numberOfLines={2}
            testID="face_check_hint"
          >
            {texts.positionFaceInFrame}
          </AppText>
        ) : null}
        {state.faceInOval && step !== undefined ? (
          <View style={styles.stepBox}>
            <AppText style={FontTextStyle.bold(FaceCheckColors.white, 28)} testID="face_check_step">
              {displayName(step, texts)}
            </AppText>
          </View>
        ) : null}
        <View style={styles.gap20} />
        {state.holdTime > 0 && state.faceInOval ? (
          <View style={styles.holdBox}>
            <AppText
              style={FontTextStyle.bold(FaceCheckColors.white, 18)}
              testID="face_check_countdown"
            >
              {`${texts.holdFor} ${secondsLeft} ${texts.secondsShort}`}
            </AppText>
          </View>
        ) : null}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <ProgressIndicatorWidget
          steps={state.steps}
          completed={state.completed}
          currentIndex={state.stepIndex}
        />
      </SafeAreaView>
      {state.uploading ? (
        <View style={styles.uploading} testID="face_check_uploading">
          <ActivityIndicator color={FaceCheckColors.white} size="large" />
        </View>
      ) : null}
    </View>
  );
}

// Attached to the view so that the screen can show the waiting state on its own, before a
// controller or a state exists, through the same export.
LiveFaceRecognitionView.Waiting = WaitingView;

/**
 * The layers use `start` and `end` instead of left and right, so the close button changes sides in
 * right-to-left languages. `ready` clips its overflow, which keeps a preview larger than the
 * screen from spilling out.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#000000' },
  waitingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  closeTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap20: { height: 20 },
  ready: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, start: 0, end: 0, padding: 8, alignItems: 'flex-start' },
  guidance: { position: 'absolute', top: 100, start: 0, end: 0, alignItems: 'center' },
  hint: { textAlign: 'center', paddingHorizontal: 20 },
  stepBox: {
    backgroundColor: FaceCheckColors.at(FaceCheckColors.black, 0.7),
    borderRadius: 30,
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  holdBox: {
    backgroundColor: FaceCheckColors.at(FaceCheckColors.green, 0.8),
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  bottom: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  uploading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: FaceCheckColors.at(FaceCheckColors.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
