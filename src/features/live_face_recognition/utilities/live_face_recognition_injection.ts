import { cameraAuthUpload } from '../presentation/screens/camera_auth_upload';
import { setReferencePhotoUpload } from '../presentation/screens/reference_photo_upload';
import { installFaceCheckEntry } from './face_check_entry';

/**
 * Plugs the face check into the app-wide entry, and its reference mode into the sign-in
 * feature's selfie upload; the screen makes its own services.
 */
export class LiveFaceRecognitionInjection {
  constructor() {
    installFaceCheckEntry();
    setReferencePhotoUpload(cameraAuthUpload);
  }
}
