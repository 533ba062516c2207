import { installFaceCheckEntry } from './face_check_entry';

/** Plugs the face check into the app-wide entry; its screen makes its own services. */
export class LiveFaceRecognitionInjection {
  constructor() {
    installFaceCheckEntry();
  }
}
