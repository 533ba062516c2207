// The app-wide face-check entry's face-check side: the introduction once, then the live face
// check; and who skips the check (test users, or the configuration's switch).
import { type FaceCheckRequest, GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';

import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { IntroduceAboutLivenessScreenParams } from './introduce_about_liveness_screen_params';
import { liveFaceRecognitionOpenings } from './live_face_recognition_opening';

export function openFaceCheck(request: FaceCheckRequest): void {
  const openCheck = () =>
    liveFaceRecognitionOpenings.push({
      onResult: (file) => request.onResult(file),
      isReferenceCapture: request.isReferenceCapture,
      onLeft: request.onLeft,
    });
  if (request.showedIntroduce) openCheck();
  else {
    AppNavigation.pushNamed(
      RouteNames.IntroduceAboutLivenessScreen,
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
