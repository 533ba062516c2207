// The small statistics the liveness checks share.
import { type DetectedFace, type FacePoint } from '@/core/platform/face_detector/face_detector';

type Box = DetectedFace['boundingBox'];

export function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** Population variance; an empty list has none (0). */
export function calculateVariance(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const average = mean(values);
  return values.reduce((sum, value) => sum + (value - average) ** 2, 0) / values.length;
}

export function distance(a: FacePoint, b: FacePoint): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
}

export function boxCenter(box: Box): FacePoint {
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}

export function boxArea(box: Box): number {
  return (box.right - box.left) * (box.bottom - box.top);
}

/** x[i] − x[i−1], signed. */
export function firstDifferences(values: readonly number[]): number[] {
  return values.slice(1).map((value, i) => value - values[i]);
}

/** Second differences; fewer than 3 values give none. */
export function calculateAcceleration(values: readonly number[]): number[] {
  if (values.length < 3) return [];
  return firstDifferences(firstDifferences(values));
}

/** Near 1 for even changes, near 0 for jerky ones; no movement at all gives 0. */
export function calculateSmoothness(accelerations: readonly number[]): number {
  if (accelerations.length === 0) return 0.5;
  const m = mean(accelerations.map(Math.abs));
  if (m === 0) return 0;
  const smoothness = 1 / (calculateVariance(accelerations) / (m + 0.1) + 1);
  return Math.min(Math.max(smoothness, 0), 1);
}

/** Signed Pearson r; unequal or empty lists, or a list without spread, give 0. */
export function pearsonCorrelation(x: readonly number[], y: readonly number[]): number {
  if (x.length !== y.length || x.length === 0) return 0;
  const meanX = mean(x);
  const meanY = mean(y);
  let products = 0;
  let squaresX = 0;
  let squaresY = 0;
  for (let i = 0; i < x.length; i += 1) {
    products += (x[i] - meanX) * (y[i] - meanY);
    squaresX += (x[i] - meanX) ** 2;
    squaresY += (y[i] - meanY) ** 2;
  }
  if (squaresX === 0 || squaresY === 0) return 0;
  return products / Math.sqrt(squaresX * squaresY);
}

export function correlateAngles(x: readonly number[], y: readonly number[]): number {
  return Math.abs(pearsonCorrelation(x, y));
}
