/*
 * Turns a detected face into the history entry that the liveness checks read, replacing missing
 * angles and eye probabilities with 0 so that they can calculate without testing for gaps.
 */
import { type DetectedFace } from '@/core/platform/face_detector/face_detector';

/** One history entry: a snapshot, never changed once made (what the checks keep relies on it). */
export class FaceData {
  readonly hasLandmarks: boolean;

  private constructor(
    readonly boundingBox: DetectedFace['boundingBox'],
    readonly landmarks: DetectedFace['landmarks'],
    readonly headEulerAngleX: number,
    readonly headEulerAngleY: number,
    readonly headEulerAngleZ: number,
    readonly leftEyeOpenProbability: number,
    readonly rightEyeOpenProbability: number,
  ) {
    // Worked out once here; an empty landmarks object counts as having none.
    this.hasLandmarks = Object.keys(landmarks).length > 0;
  }

  static fromFace(face: DetectedFace): FaceData {
    return new FaceData(
      face.boundingBox,
      face.landmarks,
      face.headEulerAngleX ?? 0,
      face.headEulerAngleY ?? 0,
      face.headEulerAngleZ ?? 0,
      face.leftEyeOpenProbability ?? 0,
      face.rightEyeOpenProbability ?? 0,
    );
  }
}
