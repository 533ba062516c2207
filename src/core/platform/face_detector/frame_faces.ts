// On Android the camera runs ML Kit on each streamed frame where the frame lives (the frame
// processor thread) and hands the faces on with the frame; the detector service reads them
// here. Holds no device module, so both sides may import it.
import { type DetectedFace } from './face_detector';

const facesByFrame = new WeakMap<object, DetectedFace[]>();

export function attachFaces(frame: object, faces: DetectedFace[]): void {
  facesByFrame.set(frame, faces);
}

export function facesOf(frame: unknown): DetectedFace[] | undefined {
  return typeof frame === 'object' && frame !== null ? facesByFrame.get(frame) : undefined;
}
