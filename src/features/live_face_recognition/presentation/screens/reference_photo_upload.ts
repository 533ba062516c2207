// Reference mode hands the captured photo to the sign-in feature's upload and follows its
// status; this is the face check's side of that link.
import { type LocalFile } from '@/core/platform/file_system/file_system';

import { type ReferenceUploadStatus } from '../controllers/live_face_recognition_controller';

export interface ReferencePhotoUpload {
  send(file: LocalFile): void;
  /** Hears every change of the upload's status. */
  subscribe(listener: (status: ReferenceUploadStatus) => void): () => void;
  close(): void;
}

let createUpload: (() => ReferencePhotoUpload) | undefined;

/** The sign-in feature's upload, set up once at start. */
export function setReferencePhotoUpload(create: () => ReferencePhotoUpload): void {
  createUpload = create;
}

/** Without a set-up upload every send fails, and the check starts over. */
function unavailableUpload(): ReferencePhotoUpload {
  const listeners = new Set<(status: ReferenceUploadStatus) => void>();
  return {
    send: () => listeners.forEach((listener) => listener('failed')),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => listeners.clear(),
  };
}

export function makeReferencePhotoUpload(): ReferencePhotoUpload {
  return createUpload ? createUpload() : unavailableUpload();
}
