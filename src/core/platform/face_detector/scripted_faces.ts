// Made-up faces for the web stand-in detector and for tests: a live-looking face (small drifts,
// head turns, blinks) standing in the oval of a 240 × 320 upright image, or one that does
// not move at all. Deterministic: the i-th face is always the same.
import { type DetectedFace, type FacePoint } from './face_detector';

/** Width and height of the upright image the scripted faces live in. */
export const SCRIPTED_IMAGE_SIZE = { width: 240, height: 320 };

/** A repeatable sequence in [−1, 1]. */
function wobble(i: number, seed: number): number {
  const x = Math.sin(i * 12.9898 + seed * 78.233) * 43758.5453;
  return (x - Math.floor(x)) * 2 - 1;
}

function outline(cx: number, cy: number): FacePoint[] {
  // Uneven segment lengths, as a real jaw line gives.
  return Array.from({ length: 16 }, (_, k) => {
    const angle = (Math.PI * k) / 15;
    const radius = k % 2 === 0 ? 52 : 64;
    return {
      x: Math.trunc(cx + radius * Math.cos(angle)),
      y: Math.trunc(cy + radius * Math.sin(angle)),
    };
  });
}

function eye(x: number, y: number): FacePoint[] {
  return [0, 1, 2, 3, 4].map((k) => ({ x: x - 8 + k * 4, y: y + (k % 2 ? -2 : 2) }));
}

/** The i-th frame's face of a live person looking at the camera. */
export function liveFace(i: number): DetectedFace {
  const yaw = 6 * Math.sin(i / 3) + 1.5 * wobble(i, 1);
  const pitch = 4 * Math.sin(i / 4 + 1) + 1.5 * wobble(i, 2);
  const roll = 2 * wobble(i, 3);
  const cx = 120 + 1.2 * wobble(i, 4);
  const cy = 128 + 1.2 * wobble(i, 5);
  const width = 120 + 3 * wobble(i, 6);
  const height = 150 + 3 * wobble(i, 7);
  const blink = i % 9 === 4;
  const open = blink ? 0.05 : 0.9 + 0.08 * wobble(i, 8);
  const t = (value: number) => Math.trunc(value);
  return {
    boundingBox: {
      left: cx - width / 2,
      top: cy - height / 2,
      right: cx + width / 2,
      bottom: cy + height / 2,
    },
    headEulerAngleX: pitch,
    headEulerAngleY: yaw,
    headEulerAngleZ: roll,
    leftEyeOpenProbability: open,
    rightEyeOpenProbability: open,
    landmarks: {
      leftEye: { x: t(cx - 25 + 1 * yaw), y: t(cy - 20 + 0.5 * pitch) },
      rightEye: { x: t(cx + 25 + 3 * yaw), y: t(cy - 20 + 0.5 * pitch) },
      noseBase: { x: t(cx + 4 * yaw), y: t(cy + 8 + 1.5 * pitch) },
      leftMouth: { x: t(cx - 18 + 1.5 * yaw), y: t(cy + 30 + pitch) },
      rightMouth: { x: t(cx + 18 + 2 * yaw), y: t(cy + 30 + pitch) },
      bottomMouth: { x: t(cx + 2 * yaw), y: t(cy + 12 + 1.2 * pitch) },
    },
    contours: {
      face: outline(t(cx), t(cy)),
      leftEye: eye(t(cx - 25), t(cy - 20)),
      rightEye: eye(t(cx + 25), t(cy - 20)),
    },
  };
}

/** The same face every frame: a photo held still. */
export function stillFace(): DetectedFace {
  return { ...liveFace(0), headEulerAngleX: 0, headEulerAngleY: 0, headEulerAngleZ: 0 };
}
