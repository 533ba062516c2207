import { fileSystemService } from '@/core/platform/file_system/file_system';
import { onSessionEnd } from '@/core/session/session_end';

import { removeSelfies } from '../presentation/controllers/live_face_recognition_controller';
import { cameraAuthUpload } from '../presentation/screens/camera_auth_upload';
import { setReferencePhotoUpload } from '../presentation/screens/reference_photo_upload';
import { installFaceCheckEntry } from './face_check_entry';

/**
 * Plugs the face check into the app-wide entry, and its reference mode into the sign-in
 * feature's selfie upload; the screen makes its own services. The leaving user's last selfie
 * goes with the session.
 */
export class LiveFaceRecognitionInjection {
  constructor() {
    installFaceCheckEntry();
    setReferencePhotoUpload(cameraAuthUpload);
    onSessionEnd('faceCheckSelfies', () => removeSelfies(fileSystemService.get()));
  }
}
