// Hand-built faces and frames for the scoring and screen tests.
import { type CameraFrame } from '@/core/platform/camera/camera';
import { type DetectedFace, type FacePoint } from '@/core/platform/face_detector/face_detector';

import { FaceData } from '../domain/services/face_data';

export const standardLandmarks: DetectedFace['landmarks'] = {
  leftEye: { x: 150, y: 180 },
  rightEye: { x: 250, y: 180 },
  noseBase: { x: 200, y: 240 },
  leftMouth: { x: 160, y: 290 },
  rightMouth: { x: 240, y: 290 },
  bottomMouth: { x: 200, y: 300 },
};

export function makeFace(over: Partial<DetectedFace> = {}): DetectedFace {
  return {
    boundingBox: { left: 100, top: 100, right: 300, bottom: 340 },
    headEulerAngleX: 0,
    headEulerAngleY: 0,
    headEulerAngleZ: 0,
    leftEyeOpenProbability: 1,
    rightEyeOpenProbability: 1,
    landmarks: standardLandmarks,
    contours: {},
    ...over,
  };
}

/** A box of the given size whose centre sits at (x, y). */
export function boxAt(x: number, y: number, width = 200, height = 240) {
  return { left: x - width / 2, top: y - height / 2, right: x + width / 2, bottom: y + height / 2 };
}

export function historyOf(faces: DetectedFace[]): FaceData[] {
  return faces.map((face) => FaceData.fromFace(face));
}

/** n faces, the i-th made by the given function. */
export function series(n: number, make: (i: number) => Partial<DetectedFace>): FaceData[] {
  return historyOf(Array.from({ length: n }, (_, i) => makeFace(make(i))));
}

/** Points along a horizontal line whose segment lengths follow the given pattern. */
export function lineWithSegments(lengths: number[]): FacePoint[] {
  const points: FacePoint[] = [{ x: 0, y: 0 }];
  for (const length of lengths) points.push({ x: points[points.length - 1].x + length, y: 0 });
  return points;
}

/** A frame whose three planes hold the given luminance and flat chroma. */
export function grayFrame(width: number, height: number, value = 128): CameraFrame {
  return {
    width,
    height,
    planes: [
      { bytes: new Uint8Array(width * height).fill(value), bytesPerRow: width, bytesPerPixel: 1 },
      {
        bytes: new Uint8Array((width * height) / 2).fill(128),
        bytesPerRow: width,
        bytesPerPixel: 2,
      },
      {
        bytes: new Uint8Array((width * height) / 2).fill(128),
        bytesPerRow: width,
        bytesPerPixel: 2,
      },
    ],
  };
}
