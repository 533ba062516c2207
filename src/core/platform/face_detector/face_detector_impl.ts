// Android: ML Kit (react-native-vision-camera-face-detector) already ran on the frame in the
// camera's frame processor with the face check's options; this detector hands those faces on.
import { type FaceDetector, type FaceDetectorFactory } from './face_detector';
import { facesOf } from './frame_faces';

export function createFaceDetectorFactory(): FaceDetectorFactory {
  return {
    create(): FaceDetector {
      let closed = false;
      return {
        processImage(input) {
          if (closed) return Promise.reject(new Error('The face detector is closed'));
          return Promise.resolve(facesOf(input.source) ?? []);
        },
        close() {
          closed = true;
          return Promise.resolve();
        },
      };
    },
  };
}
