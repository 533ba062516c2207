// The small statistics the liveness checks share. They run on every camera frame, on the
// phone's interpreter: plain loops, no callbacks, and sums taken in list order so that each
// result is the same double as the textbook formula's. Squares stay `** 2`: Hermes takes
// those from the C library's pow, which now and then lands one bit away from `x * x`, and the
// scores are to stay what they were on the phone.
import { type DetectedFace, type FacePoint } from '@/core/platform/face_detector/face_detector';

type Box = DetectedFace['boundingBox'];

/** The plain sum in list order. */
function sum(values: readonly number[]): number {
  let total = 0;
  for (let i = 0; i < values.length; i += 1) total += values[i];
  return total;
}

export function mean(values: readonly number[]): number {
  return sum(values) / values.length;
}

/** Population variance; an empty list has none (0). */
export function calculateVariance(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const average = mean(values);
  let squares = 0;
  for (let i = 0; i < values.length; i += 1) squares += (values[i] - average) ** 2;
  return squares / values.length;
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
  const differences: number[] = [];
  for (let i = 1; i < values.length; i += 1) differences.push(values[i] - values[i - 1]);
  return differences;
}

/** Second differences; fewer than 3 values give none. */
export function calculateAcceleration(values: readonly number[]): number[] {
  if (values.length < 3) return [];
  return firstDifferences(firstDifferences(values));
}

/** Near 1 for even changes, near 0 for jerky ones; no movement at all gives 0. */
export function calculateSmoothness(accelerations: readonly number[]): number {
  if (accelerations.length === 0) return 0.5;
  let sizes = 0;
  for (let i = 0; i < accelerations.length; i += 1) sizes += Math.abs(accelerations[i]);
  const m = sizes / accelerations.length;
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
    const dx = x[i] - meanX;
    const dy = y[i] - meanY;
    products += dx * dy;
    squaresX += dx ** 2;
    squaresY += dy ** 2;
  }
  if (squaresX === 0 || squaresY === 0) return 0;
  return products / Math.sqrt(squaresX * squaresY);
}

export function correlateAngles(x: readonly number[], y: readonly number[]): number {
  return Math.abs(pearsonCorrelation(x, y));
}

/** A list of numbers less its mean, with its sum of squares: what Pearson r needs of one side. */
export class CentredSeries {
  readonly values: Float64Array;
  readonly length: number;
  readonly spread: number;

  constructor(values: readonly number[]) {
    const average = mean(values);
    const centred = new Float64Array(values.length);
    let spread = 0;
    for (let i = 0; i < values.length; i += 1) {
      const value = values[i] - average;
      centred[i] = value;
      spread += value ** 2;
    }
    this.values = centred;
    this.length = values.length;
    this.spread = spread;
  }
}

/**
 * `pearsonCorrelation` of the two lists behind two series of equal length, to the last bit:
 * centring each list once lets a series meet many others at the cost of the products alone.
 */
export function centredCorrelation(x: CentredSeries, y: CentredSeries): number {
  if (x.spread === 0 || y.spread === 0) return 0;
  const a = x.values;
  const b = y.values;
  let products = 0;
  for (let i = 0; i < a.length; i += 1) products += a[i] * b[i];
  return products / Math.sqrt(x.spread * y.spread);
}
