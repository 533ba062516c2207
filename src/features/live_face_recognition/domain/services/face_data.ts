import { type DetectedFace } from '@/core/platform/face_detector/face_detector';

/** One history entry. */
export class FaceData {
  private constructor(
    readonly boundingBox: DetectedFace['boundingBox'],
    readonly landmarks: DetectedFace['landmarks'],
    readonly headEulerAngleX: number,
    readonly headEulerAngleY: number,
    readonly headEulerAngleZ: number,
    readonly leftEyeOpenProbability: number,
    readonly rightEyeOpenProbability: number,
  ) {}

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

  get hasLandmarks(): boolean {
    return Object.keys(this.landmarks).length > 0;
  }
}
