// What a browser test (or a person trying the web build) tells the stand-in camera and face
// detector through `window.velmoFaceStandIn`: whether to offer a made-up camera in place of
// the browser's, and which faces the detector "finds".
import { type DetectedFace } from './face_detector';

export type FaceStandInScript = {
  /** Offer only a made-up front camera, whatever cameras the browser has. */
  camera?: boolean;
  /** "live": a live-looking face; "still": a face that never moves; "none": no face. */
  faces?: 'live' | 'still' | 'none' | DetectedFace[];
};

declare global {
  var velmoFaceStandIn: FaceStandInScript | undefined;
}

export function faceStandInScript(): FaceStandInScript {
  return globalThis.velmoFaceStandIn ?? {};
}
