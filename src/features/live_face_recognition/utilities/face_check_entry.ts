// The app-wide face-check entry's face-check side: the introduction once, then the live face
// check; and who skips the check (test users, or the configuration's switch).
import { type FaceCheckRequest, GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';

import { IntroduceAboutLivenessScreen } from '../presentation/screens/introduce_about_liveness_screen';
import { LiveFaceRecognitionScreen } from '../presentation/screens/live_face_recognition_screen';
import { IntroduceAboutLivenessScreenParams } from './introduce_about_liveness_screen_params';

export function openFaceCheck(request: FaceCheckRequest): void {
  const openCheck = () =>
    LiveFaceRecognitionScreen.push({
      onResult: (file) => request.onResult(file),
      isReferenceCapture: request.isReferenceCapture,
      onLeft: request.onLeft,
    });
  if (request.showedIntroduce) openCheck();
  else {
    IntroduceAboutLivenessScreen.navigate(
      new IntroduceAboutLivenessScreenParams(openCheck, request.onLeft),
    );
  }
}

function livenessCheckEnabled(): boolean | undefined {
  if (!serviceLocator.isRegistered(SplashBloc)) return undefined;
  return serviceLocator.get(SplashBloc).state.forceUpdateModel?.enableLivenessCheck;
}

/** Plugs the face check into `GlobalFunction.checkIfCanVerify`. */
export function installFaceCheckEntry(): void {
  GlobalFunction.setFaceCheckHooks({
    open: openFaceCheck,
    isTestUser: () => GlobalFunction.userInfo?.isTestUser === true,
    livenessCheckEnabled,
  });
}
