// Reference mode's upload: the sign-in feature's CameraAuthBloc, one per face check opening.
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { serviceLocator } from '@/core/services/service_locator';
import { AuthWithCameraUseCaseParams } from '@/features/auth/domain/use_cases/auth_with_camera_use_case_params';
import {
  CameraAuthBloc,
  SendAuthWithCamera,
  SendAuthWithCameraStatus,
} from '@/features/auth/presentation/bloc/camera_auth_bloc';

import { type ReferenceUploadStatus } from '../controllers/live_face_recognition_controller';
import { type ReferencePhotoUpload } from './reference_photo_upload';

/**
 * Typed as a Record over the whole enum, so a new upload status fails to compile until it is
 * mapped here.
 */
const statuses: Record<SendAuthWithCameraStatus, ReferenceUploadStatus> = {
  [SendAuthWithCameraStatus.init]: 'init',
  [SendAuthWithCameraStatus.loading]: 'loading',
  [SendAuthWithCameraStatus.success]: 'success',
  [SendAuthWithCameraStatus.failed]: 'failed',
};

export function cameraAuthUpload(): ReferencePhotoUpload {
  const bloc = serviceLocator.get(CameraAuthBloc);
  const listeners = new Set<(status: ReferenceUploadStatus) => void>();
  let last = bloc.state.sendAuthWithCameraStatus;
  // `last` starts as the bloc's current status, so a listener hears nothing until that status
  // changes.
  const stopWatching = bloc.subscribe((state) => {
    // The screen reacts to changes of the status only.
    if (state.sendAuthWithCameraStatus === last) return;
    // Stored before the listeners run, so a state change they cause is compared with the new
    // status.
    last = state.sendAuthWithCameraStatus;
    // Loops over a copy, because a listener may unsubscribe itself or another while it runs.
    for (const listener of [...listeners]) listener(statuses[last]);
  });
  return {
    send(file) {
      // Returns at once; the outcome reaches the caller only through its listeners. A file that
      // cannot be prepared never gets to the bloc, so the catch reports 'failed' itself.
      fileSystemService
        .get()
        .uploadable(file)
        .then((selfie) => bloc.add(new SendAuthWithCamera(new AuthWithCameraUseCaseParams(selfie))))
        .catch(() => {
          for (const listener of [...listeners]) listener('failed');
        });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      // Watching stops first, so closing the bloc cannot reach a listener.
      stopWatching();
      listeners.clear();
      bloc.close();
    },
  };
}
