// Browsers have no on-device face detector: the stand-in finds the faces a script asks for
// (see face_stand_in.ts), one frame after another, and none without a script.
import { type DetectedFace, type FaceDetector, type FaceDetectorFactory } from './face_detector';
import { faceStandInScript } from './face_stand_in';
import { liveFace, stillFace } from './scripted_faces';

export function createFaceDetectorFactory(): FaceDetectorFactory {
  return {
    create(): FaceDetector {
      let frameIndex = 0;
      let closed = false;
      return {
        processImage() {
          if (closed) return Promise.reject(new Error('The face detector is closed'));
          const { faces = 'none' } = faceStandInScript();
          const index = frameIndex;
          frameIndex += 1;
          let found: DetectedFace[] = [];
          if (faces === 'live') found = [liveFace(index)];
          else if (faces === 'still') found = [stillFace()];
          else if (Array.isArray(faces)) found = faces;
          return Promise.resolve(found);
        },
        close() {
          closed = true;
          return Promise.resolve();
        },
      };
    },
  };
}
