// The liveness checks as first written: plain array code, clear but slow on the phone's
// interpreter. The checks the app runs must agree with these to the last bit; the agreement
// test holds them side by side.
import { type DetectedFace, type FacePoint } from '@/core/platform/face_detector/face_detector';

import { type FaceData } from '../domain/services/face_data';
import { boxArea, boxCenter, distance } from '../domain/services/liveness_measures';

/**
 * Missing landmarks arrive as an empty object, not as undefined. One single landmark is enough to
 * pass, so code that needs particular points must still test for them.
 */
const hasLandmarks = (entry: FaceData) => Object.keys(entry.landmarks).length > 0;

/**
 * An empty list gives 0 / 0, which is NaN; the callers here test the length first. Floating-point
 * sums depend on their order, so adding from the other end may already change the last bit.
 */
export function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** Population variance; an empty list has none (0). */
export function calculateVariance(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const average = mean(values);
  // Divides by n, not n − 1: for [1, 3] the mean is 2 and the result is (1 + 1) / 2 = 1.
  return values.reduce((sum, value) => sum + (value - average) ** 2, 0) / values.length;
}

// Unchanged since they were first written: the app's own.
export { boxArea, boxCenter, distance };

/** x[i] − x[i−1], signed. */
export function firstDifferences(values: readonly number[]): number[] {
  // The slice shifts the indices by one, so `values[i]` is the value before `value`: [1, 4, 6]
  // gives [3, 2]. Lists of one or none give an empty list.
  return values.slice(1).map((value, i) => value - values[i]);
}

/** Second differences; fewer than 3 values give none. */
export function calculateAcceleration(values: readonly number[]): number[] {
  if (values.length < 3) return [];
  // Continuing that example, [3, 2] becomes [−1]; n values leave n − 2.
  return firstDifferences(firstDifferences(values));
}

/** Near 1 for even changes, near 0 for jerky ones; no movement at all gives 0. */
export function calculateSmoothness(accelerations: readonly number[]): number {
  // No accelerations means nothing to judge, so the middle value is returned.
  if (accelerations.length === 0) return 0.5;
  // The mean of the magnitudes is 0 only if every acceleration is 0, which holds for a still head
  // and also for a turn at constant speed.
  const m = mean(accelerations.map(Math.abs));
  if (m === 0) return 0;
  // The spread is measured against the typical size of the changes; the 0.1 keeps a tiny mean from
  // blowing up the quotient. [2, 2] has no variance and gives 1, while [1, −1] gives 1 / (1 / 1.1
  // + 1), about 0.52.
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
  // The three sums are not divided by n, because n would cancel out in the final quotient.
  for (let i = 0; i < x.length; i += 1) {
    products += (x[i] - meanX) * (y[i] - meanY);
    squaresX += (x[i] - meanX) ** 2;
    squaresY += (y[i] - meanY) ** 2;
  }
  // A list whose values are all equal would make the divisor 0 and the result NaN.
  if (squaresX === 0 || squaresY === 0) return 0;
  return products / Math.sqrt(squaresX * squaresY);
}

/**
 * Drops the sign, so angles moving against each other count as much as angles moving together.
 */
export function correlateAngles(x: readonly number[], y: readonly number[]): number {
  return Math.abs(pearsonCorrelation(x, y));
}

type LandmarkKey = keyof DetectedFace['landmarks'];

/** The first row whose bound the value is below gives the points; else the last points. */
export function band(
  value: number,
  rows: readonly (readonly [number, number])[],
  otherwise: number,
): number {
  // The rows must be in ascending order of their bounds, as the first match wins. The comparison
  // is strict: with a first bound of 0.3, a value of exactly 0.3 moves on to the next row. NaN
  // matches no row and gets `otherwise`.
  for (const [below, points] of rows) if (value < below) return points;
  return otherwise;
}

export function checkMotionVariance(history: readonly FaceData[]): number {
  if (history.length < 10) return 0;
  const centers = history.map((entry) => boxCenter(entry.boundingBox));
  // Takes the variance of the steps between centres, not of the positions. A box sliding by
  // exactly 2 each frame therefore has variance 0 and gets 28, like one that does not move.
  const v =
    calculateVariance(firstDifferences(centers.map((c) => c.x))) +
    calculateVariance(firstDifferences(centers.map((c) => c.y)));
  return band(
    v,
    [
      [0.3, 28],
      [1.0, 58],
      [3.0, 85],
    ],
    100,
  );
}

export function check3DDepth(history: readonly FaceData[]): number {
  if (history.length < 10) return 0;
  // Faces without landmarks are left out, but a face with some landmarks and not both eyes stays
  // in with a ratio of 0.
  const ratios = history
    .filter(hasLandmarks)
    .map((entry) => estimateDepthFromLandmarks(entry.landmarks));
  // Enough faces but fewer than five usable ratios gives a middle score instead of the 0 for a
  // short history.
  if (ratios.length < 5) return 50;
  return band(
    calculateVariance(ratios),
    [
      [0.35, 32],
      [1.1, 65],
      [3.0, 88],
    ],
    100,
  );
}

export function checkRotationNaturalness(history: readonly FaceData[]): number {
  if (history.length < 10) return 45;
  const yaw = calculateSmoothness(
    calculateAcceleration(history.map((entry) => entry.headEulerAngleY)),
  );
  const pitch = calculateSmoothness(
    calculateAcceleration(history.map((entry) => entry.headEulerAngleX)),
  );
  const s = (yaw + pitch) / 2;
  // Both ends score low: too jerky and too even. The outer limits must be tested first, since
  // values beyond them would match the next line too. A still head has s = 0 and gets 38; s = 0.9
  // gets 75.
  if (s < 0.2 || s > 0.96) return 38;
  if (s < 0.39 || s > 0.87) return 75;
  return 100;
}

/** How far each landmark moved between neighbouring faces that both have landmarks. */
function movementVectors(history: readonly FaceData[]): number[][] {
  // The fixed order gives each landmark the same place in every complete vector, and the
  // correlation compares vectors place by place.
  const keys: LandmarkKey[] = ['leftEye', 'rightEye', 'noseBase', 'leftMouth', 'rightMouth'];
  const vectors: number[][] = [];
  for (let i = 1; i < history.length; i += 1) {
    const previous = history[i - 1];
    const current = history[i];
    // A face without landmarks drops both pairs it belongs to; the gap is not bridged, so a
    // distance always spans one step of the history.
    if (!hasLandmarks(previous) || !hasLandmarks(current)) continue;
    const vector: number[] = [];
    for (const key of keys) {
      const from = previous.landmarks[key];
      const to = current.landmarks[key];
      if (from && to) vector.push(distance(from, to));
    }
    if (vector.length > 0) vectors.push(vector);
  }
  return vectors;
}

export function checkFeatureCorrelation(history: readonly FaceData[]): number {
  if (history.length < 10) return 0;
  const vectors = movementVectors(history);
  // No vector at all gives 50 directly. A single vector goes on and counts as 0.5, which the bands
  // turn into 88.
  if (vectors.length === 0) return 50;
  return band(
    calculateFeatureCorrelation(vectors),
    [
      [0.2, 32],
      [0.45, 65],
      [0.65, 88],
    ],
    100,
  );
}

export function checkMicroMovements(history: readonly FaceData[]): number {
  if (history.length < 15) return 45;
  // Only the latest 20 faces count, giving 19 displacements; a history of 15 to 19 is used whole.
  const recent = history.length >= 20 ? history.slice(-20) : history;
  const centers = recent.map((entry) => boxCenter(entry.boundingBox));
  const displacements = centers.slice(1).map((center, i) => distance(centers[i], center));
  // Both limits are exclusive, so a box at rest and a large jump count equally little. With 7
  // small steps out of 19 the share is about 0.37, which gives 85.
  const small = displacements.filter((d) => d > 0.1 && d < 2.0).length;
  return band(
    small / displacements.length,
    [
      [0.14, 25],
      [0.34, 58],
      [0.54, 85],
    ],
    100,
  );
}

export function checkSizeVariance(history: readonly FaceData[]): number {
  if (history.length < 12) return 45;
  const areas = history.map((entry) => boxArea(entry.boundingBox));
  const meanArea = mean(areas);
  // Boxes without area leave nothing to compare; the check cannot run.
  if (meanArea === 0) return 45;
  // Standard deviation over mean, so the result does not depend on how large the face is in the
  // image.
  const cv = Math.sqrt(calculateVariance(areas)) / meanArea;
  // Not rising throughout: from 0.08 on the size changes too much, and the score falls from 100
  // back to 78.
  return band(
    cv,
    [
      [0.0006, 32],
      [0.003, 65],
      [0.014, 92],
      [0.08, 100],
    ],
    78,
  );
}

export function checkEyeMovement(history: readonly FaceData[]): number {
  if (history.length < 10) return 0;
  const left = history.map((entry) => entry.leftEyeOpenProbability);
  const right = history.map((entry) => entry.rightEyeOpenProbability);
  let blinks = 0;
  for (let i = 1; i < left.length; i += 1) {
    // Counts the closing only: both eyes must change by more than 0.3 and end below 0.3. Going
    // from 0.9 to 0.1 is a blink; coming back from 0.1 to 0.9 is not, so one blink is not counted
    // twice.
    if (
      Math.abs(left[i] - left[i - 1]) > 0.3 &&
      Math.abs(right[i] - right[i - 1]) > 0.3 &&
      left[i] < 0.3 &&
      right[i] < 0.3
    ) {
      blinks += 1;
    }
  }
  // The blink count is the index: 0, 1 and 2 give 18, 30 and 42. Three or more fall outside the
  // array and give 50.
  const base = [18, 30, 42][blinks] ?? 50;
  const v = (calculateVariance(left) + calculateVariance(right)) / 2;
  // Eyes that never change keep this lowest value and score 18 + 15 = 33; the two highest parts
  // add up to exactly 100.
  let variation = 15;
  if (v > 0.014) variation = 50;
  else if (v > 0.006) variation = 42;
  else if (v > 0.002) variation = 28;
  return Math.min(base + variation, 100);
}

export function checkFacialPlaneConsistency(history: readonly FaceData[]): number {
  if (history.length < 13) return 42;
  const ratios: number[] = [];
  for (const { landmarks } of history) {
    const { leftEye, rightEye, noseBase, leftMouth, rightMouth } = landmarks;
    if (!leftEye || !rightEye || !noseBase || !leftMouth || !rightMouth) continue;
    const eyes = distance(leftEye, rightEye);
    const midpoint = { x: (leftEye.x + rightEye.x) / 2, y: (leftEye.y + rightEye.y) / 2 };
    const nose = Math.hypot(noseBase.x - midpoint.x, noseBase.y - midpoint.y);
    // A ratio of two lengths, so moving nearer to the camera does not change it. Eyes 100 apart
    // with the nose 60 below their midpoint give about 1.67. The test keeps a zero length from
    // spoiling the ratios.
    if (eyes > 0 && nose > 0) ratios.push(eyes / nose);
  }
  // Faces lacking one of the five points were skipped, so a long enough history can still end up
  // with too few ratios.
  if (ratios.length < 10) return 42;
  return band(
    calculateVariance(ratios),
    [
      [0.0027, 15],
      [0.009, 38],
      [0.022, 72],
      [0.05, 95],
    ],
    100,
  );
}

export function checkHeadPoseConsistency(history: readonly FaceData[]): number {
  if (history.length < 13) return 42;
  const absDiffs = (values: number[]) => firstDifferences(values).map(Math.abs);
  const yaw = absDiffs(history.map((entry) => entry.headEulerAngleY));
  const pitch = absDiffs(history.map((entry) => entry.headEulerAngleX));
  const roll = absDiffs(history.map((entry) => entry.headEulerAngleZ));
  const v = (calculateVariance(yaw) + calculateVariance(pitch) + calculateVariance(roll)) / 3;
  // Compares how much yaw and pitch change from face to face; roll enters only the variance above.
  // A still head has no spread, so c is 0 and the score is (20 + 40) / 2 = 30.
  const c = correlateAngles(yaw, pitch);
  const pose = band(
    v,
    [
      [0.45, 20],
      [1.8, 50],
      [4.5, 80],
    ],
    100,
  );
  let correlation = 40;
  if (c > 0.27) correlation = 100;
  else if (c > 0.13) correlation = 70;
  return Math.round((pose + correlation) / 2);
}

/** Eye distance over nose-to-mouth distance; 0 without both eyes. */
function estimateDepthFromLandmarks(landmarks: DetectedFace['landmarks']): number {
  const { leftEye, rightEye, noseBase, bottomMouth } = landmarks;
  if (!leftEye || !rightEye) return 0;
  const noseToMouth = noseBase && bottomMouth ? distance(noseBase, bottomMouth) : 0;
  // The 1 keeps the divisor above 0 when the nose or the bottom of the mouth is missing; the ratio
  // is then the eye distance itself. With 100 between the eyes and 60 from nose to mouth it is 100
  // / 61, about 1.64.
  return distance(leftEye, rightEye) / (noseToMouth + 1);
}

/** Mean signed correlation of every equal-length pair of vectors, clamped to [0, 1]. */
function calculateFeatureCorrelation(vectors: number[][]): number {
  if (vectors.length < 2) return 0.5;
  const correlations: number[] = [];
  for (let i = 0; i < vectors.length; i += 1) {
    for (let j = i + 1; j < vectors.length; j += 1) {
      // Unequal pairs are skipped, because the correlation would return 0 for them and pull the
      // mean down. Nine vectors of one length make 36 pairs.
      if (vectors[i].length === vectors[j].length) {
        correlations.push(pearsonCorrelation(vectors[i], vectors[j]));
      }
    }
  }
  if (correlations.length === 0) return 0.5;
  return Math.min(Math.max(mean(correlations), 0), 1);
}

function segmentLengths(points: FacePoint[]): number[] {
  return points.slice(1).map((point, i) => distance(points[i], point));
}

function meanEyeSegment(points: FacePoint[]): number {
  // Too few points give 0, which meets both eye limits in the contour check, so the outline alone
  // decides there.
  return points.length < 3 ? 0 : mean(segmentLengths(points));
}

/** Works on the face of the call: a flat picture gives an outline of very even segments. */
function checkContourDepth(face: DetectedFace): number {
  try {
    const { contours } = face;
    // No contours at all scores 40; contours with a needed part missing or an outline of ten
    // points or fewer score 45.
    if (Object.keys(contours).length === 0) return 40;
    const outline = contours.face;
    const leftEye = contours.leftEye;
    const rightEye = contours.rightEye;
    if (!outline || !leftEye || !rightEye || outline.length <= 10) return 45;
    const v = calculateVariance(segmentLengths(outline));
    const e = (meanEyeSegment(leftEye) + meanEyeSegment(rightEye)) / 2;
    // The strictest pair comes first, and each of the first two needs both values low. With v = 5,
    // an e of 15 gives 35, while an e of 25 passes both and gives 68.
    if (v < 7 && e < 10.5) return 12;
    if (v < 16 && e < 20) return 35;
    if (v < 31) return 68;
    return 100;
  } catch {
    return 45;
  }
}

/** Checks 1 to 10 with their breakdown keys, in the order they are summed and listed. */
export function heuristicChecks(
  history: readonly FaceData[],
  face: DetectedFace,
): [string, number][] {
  // Only the contour check reads `face`; the others judge the history.
  return [
    ['motion_variance', checkMotionVariance(history)],
    ['depth_3d', check3DDepth(history)],
    ['rotation_naturalness', checkRotationNaturalness(history)],
    ['feature_correlation', checkFeatureCorrelation(history)],
    ['micro_movements', checkMicroMovements(history)],
    ['size_variance', checkSizeVariance(history)],
    ['eye_movement', checkEyeMovement(history)],
    ['contour_depth', checkContourDepth(face)],
    ['plane_consistency', checkFacialPlaneConsistency(history)],
    ['pose_consistency', checkHeadPoseConsistency(history)],
  ];
}

/** The value the feature correlation check bands; undefined where it gives 50 unbanded. */
export function featureCorrelationValue(history: readonly FaceData[]): number | undefined {
  // Has no minimum of ten faces, unlike the check, so a shorter history can still give a value.
  const vectors = movementVectors(history);
  if (vectors.length === 0) return undefined;
  return calculateFeatureCorrelation(vectors);
}
