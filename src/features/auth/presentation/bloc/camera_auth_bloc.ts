// Uploads the reference selfie; a successful upload marks the signed-in user's reference
// photo as set.
import { userSession } from '@/core/session/user_session';
import { Bloc, runRequest } from '@/core/state';

import { type AuthWithCameraUseCase } from '../../domain/use_cases/auth_with_camera_use_case';
import { type AuthWithCameraUseCaseParams } from '../../domain/use_cases/auth_with_camera_use_case_params';

export enum SendAuthWithCameraStatus {
  init = 'SendAuthWithCameraStatus.init',
  loading = 'SendAuthWithCameraStatus.loading',
  success = 'SendAuthWithCameraStatus.success',
  failed = 'SendAuthWithCameraStatus.failed',
}

/** The upload's answer model, as the use case gives it. */
type UploadAnswer = Extract<
  Awaited<ReturnType<AuthWithCameraUseCase['call']>>,
  { isRight: true }
>['value'];

export class CameraAuthState {
  readonly typeName = 'CameraAuthState';
  constructor(
    readonly sendAuthWithCameraStatus: SendAuthWithCameraStatus = SendAuthWithCameraStatus.init,
    readonly authWithSelfiModel: UploadAnswer | undefined = undefined,
  ) {}

  copyWith(status: SendAuthWithCameraStatus, authWithSelfiModel?: UploadAnswer): CameraAuthState {
    return new CameraAuthState(status, authWithSelfiModel ?? this.authWithSelfiModel);
  }
}

export abstract class CameraAuthEvent {
  abstract readonly typeName: string;
}

export class SendAuthWithCamera extends CameraAuthEvent {
  readonly typeName = 'SendAuthWithCamera';
  constructor(readonly params: AuthWithCameraUseCaseParams) {
    super();
  }
}

export class CameraAuthBloc extends Bloc<CameraAuthEvent, CameraAuthState> {
  readonly typeName = 'CameraAuthBloc';

  constructor(private readonly authWithCameraUseCase: AuthWithCameraUseCase) {
    super(new CameraAuthState());
    this.on(SendAuthWithCamera, async (event, emit) => {
      // The answer belongs to the user who took the selfie: after a logout (or the next
      // sign-in) it must mark nobody's reference photo.
      const ticket = userSession.ticket();
      await runRequest({
        emit,
        state: () => this.state,
        loading: (state) => state.copyWith(SendAuthWithCameraStatus.loading),
        request: () => this.authWithCameraUseCase.call(event.params),
        // An answer of {"success": false} is the back-end refusing the photo, not a success.
        accept: (answer) => answer.success === true,
        failed: (state) => state.copyWith(SendAuthWithCameraStatus.failed),
        beforeSuccess: () =>
          userSession.update(
            (user) =>
              user.copyWith({ requiresReferencePhoto: false, referencePhotoVerified: true }),
            ticket,
          ),
        success: (state, answer) => state.copyWith(SendAuthWithCameraStatus.success, answer),
      });
    });
  }
}
