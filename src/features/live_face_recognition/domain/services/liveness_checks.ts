// The ten heuristic liveness checks, each on the history of detected faces (oldest first),
// except the contour depth, which reads the face of the call. They run on every camera frame,
// on the phone's interpreter: the numbers are read out of the history with plain loops.
import { type DetectedFace, type FacePoint } from '@/core/platform/face_detector/face_detector';

import { type FaceData } from './face_data';
import {
  boxArea,
  boxCenter,
  calculateAcceleration,
  calculateSmoothness,
  calculateVariance,
  correlateAngles,
  distance,
  firstDifferences,
  mean,
} from './liveness_measures';
import { calculateFeatureCorrelation } from './movement_correlations';

/** The first row whose bound the value is below gives the points; else the last points. */
export function band(
  value: number,
  rows: readonly (readonly [number, number])[],
  otherwise: number,
): number {
  // Rows must have ascending bounds. A value equal to a bound moves on to the next row, and NaN,
  // being below nothing, gets the last points.
  for (let i = 0; i < rows.length; i += 1) if (value < rows[i][0]) return rows[i][1];
  return otherwise;
}

type Angle = 'headEulerAngleX' | 'headEulerAngleY' | 'headEulerAngleZ';

function anglesOf(history: readonly FaceData[], angle: Angle): number[] {
  const angles: number[] = [];
  for (let i = 0; i < history.length; i += 1) angles.push(history[i][angle]);
  return angles;
}

export function checkMotionVariance(history: readonly FaceData[]): number {
  if (history.length < 10) return 0;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < history.length; i += 1) {
    const center = boxCenter(history[i].boundingBox);
    xs.push(center.x);
    ys.push(center.y);
  }
  // Measures how uneven the movement is, not how far it goes: a face drifting by the same step
  // between frames has variance 0 and scores 28.
  const v = calculateVariance(firstDifferences(xs)) + calculateVariance(firstDifferences(ys));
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
  const ratios: number[] = [];
  for (let i = 0; i < history.length; i += 1) {
    const entry = history[i];
    // Faces without landmarks are left out, but one with some landmarks and a missing eye still
    // adds a ratio of 0.
    if (entry.hasLandmarks) ratios.push(estimateDepthFromLandmarks(entry.landmarks));
  }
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
  const yaw = calculateSmoothness(calculateAcceleration(anglesOf(history, 'headEulerAngleY')));
  const pitch = calculateSmoothness(calculateAcceleration(anglesOf(history, 'headEulerAngleX')));
  const s = (yaw + pitch) / 2;
  // Both ends are marked down: hardly any smoothness and almost perfect smoothness get 38, the
  // zones next to them 75, and 0.39 to 0.87 the full 100.
  if (s < 0.2 || s > 0.96) return 38;
  if (s < 0.39 || s > 0.87) return 75;
  return 100;
}

export function checkFeatureCorrelation(history: readonly FaceData[]): number {
  if (history.length < 10) return 0;
  const correlation = calculateFeatureCorrelation(history);
  // Undefined means that no correlation could be formed, which is kept apart from a correlation of
  // 0, worth 32.
  if (correlation === undefined) return 50;
  return band(
    correlation,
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
  // The steps between the last 20 centres.
  const from = Math.max(history.length - 20, 0);
  let previous = boxCenter(history[from].boundingBox);
  let small = 0;
  for (let i = from + 1; i < history.length; i += 1) {
    const center = boxCenter(history[i].boundingBox);
    const d = distance(previous, center);
    // Both bounds are strict, so jitter up to 0.1 and steps of 2.0 or more do not count as small.
    if (d > 0.1 && d < 2.0) small += 1;
    previous = center;
  }
  // Divides by the number of steps, one fewer than the faces in the window: 30 faces start at
  // index 10 and give 19 steps.
  return band(
    small / (history.length - 1 - from),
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
  const areas: number[] = [];
  for (let i = 0; i < history.length; i += 1) areas.push(boxArea(history[i].boundingBox));
  const meanArea = mean(areas);
  // Boxes without area leave nothing to compare; the check cannot run.
  if (meanArea === 0) return 45;
  // Dividing by the mean makes the measure independent of how large the face appears. Areas
  // alternating between 9970 and 10030 give 30 / 10000 = 0.003, worth 92.
  const cv = Math.sqrt(calculateVariance(areas)) / meanArea;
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
  const left: number[] = [];
  const right: number[] = [];
  for (let i = 0; i < history.length; i += 1) {
    left.push(history[i].leftEyeOpenProbability);
    right.push(history[i].rightEyeOpenProbability);
  }
  let blinks = 0;
  for (let i = 1; i < left.length; i += 1) {
    // A blink is the face on which both eyes drop by more than 0.3 to below 0.3. Reopening changes
    // as much but ends high, so one closure is not counted twice.
    if (
      Math.abs(left[i] - left[i - 1]) > 0.3 &&
      Math.abs(right[i] - right[i - 1]) > 0.3 &&
      left[i] < 0.3 &&
      right[i] < 0.3
    ) {
      blinks += 1;
    }
  }
  // Indexes 0 to 2 cover up to two blinks; from three on the lookup is undefined and gives 50.
  const base = [18, 30, 42][blinks] ?? 50;
  const v = (calculateVariance(left) + calculateVariance(right)) / 2;
  let variation = 15;
  if (v > 0.014) variation = 50;
  else if (v > 0.006) variation = 42;
  else if (v > 0.002) variation = 28;
  return Math.min(base + variation, 100);
}

export function checkFacialPlaneConsistency(history: readonly FaceData[]): number {
  if (history.length < 13) return 42;
  const ratios: number[] = [];
  for (let i = 0; i < history.length; i += 1) {
    const { leftEye, rightEye, noseBase, leftMouth, rightMouth } = history[i].landmarks;
    // Leaves the face out altogether, unlike the depth check, which counts a missing eye as ratio
    // 0.
    if (!leftEye || !rightEye || !noseBase || !leftMouth || !rightMouth) continue;
    const eyes = distance(leftEye, rightEye);
    const nose = Math.hypot(
      noseBase.x - (leftEye.x + rightEye.x) / 2,
      noseBase.y - (leftEye.y + rightEye.y) / 2,
    );
    // Requiring both distances above 0 avoids a division by zero and drops faces whose landmarks
    // coincide.
    if (eyes > 0 && nose > 0) ratios.push(eyes / nose);
  }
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
  const yaw = angleSteps(history, 'headEulerAngleY');
  const pitch = angleSteps(history, 'headEulerAngleX');
  const roll = angleSteps(history, 'headEulerAngleZ');
  const v = (calculateVariance(yaw) + calculateVariance(pitch) + calculateVariance(roll)) / 3;
  // Roll adds to the variance above but not to this correlation, which compares yaw and pitch
  // steps alone.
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
  // For example, v = 2/3 gives 50 and c = 1 gives 100, which makes 75. The lowest possible result
  // is (20 + 40) / 2 = 30.
  return Math.round((pose + correlation) / 2);
}

/** How far the angle turned from each face to the next, unsigned. */
function angleSteps(history: readonly FaceData[], angle: Angle): number[] {
  const steps: number[] = [];
  for (let i = 1; i < history.length; i += 1) {
    // Without the sign, a head swinging 2 degrees to and fro has equal steps and variance 0, like
    // one turning steadily.
    steps.push(Math.abs(history[i][angle] - history[i - 1][angle]));
  }
  return steps;
}

/** Eye distance over nose-to-mouth distance; 0 without both eyes. */
function estimateDepthFromLandmarks(landmarks: DetectedFace['landmarks']): number {
  const { leftEye, rightEye, noseBase, bottomMouth } = landmarks;
  if (!leftEye || !rightEye) return 0;
  const noseToMouth = noseBase && bottomMouth ? distance(noseBase, bottomMouth) : 0;
  // The added 1 keeps the divisor above 0. Eyes 60 apart with nose and mouth 29 apart give 60 / 30
  // = 2; without a nose or bottom mouth the ratio is the eye distance itself.
  return distance(leftEye, rightEye) / (noseToMouth + 1);
}

function segmentLengths(points: FacePoint[]): number[] {
  const lengths: number[] = [];
  // The points form an open line: n points give n − 1 lengths, and the last is not joined back to
  // the first.
  for (let i = 1; i < points.length; i += 1) lengths.push(distance(points[i - 1], points[i]));
  return lengths;
}

function meanEyeSegment(points: FacePoint[]): number {
  return points.length < 3 ? 0 : mean(segmentLengths(points));
}

/** Works on the face of the call: a flat picture gives an outline of very even segments. */
export function checkContourDepth(face: DetectedFace): number {
  try {
    const { contours } = face;
    if (Object.keys(contours).length === 0) return 40;
    const outline = contours.face;
    const leftEye = contours.leftEye;
    const rightEye = contours.rightEye;
    if (!outline || !leftEye || !rightEye || outline.length <= 10) return 45;
    const v = calculateVariance(segmentLengths(outline));
    const e = (meanEyeSegment(leftEye) + meanEyeSegment(rightEye)) / 2;
    // The order of the tests matters, since the first match decides. Variance 5 with eye size 8
    // gives 12, with 15 gives 35 and with 25 gives 68. From variance 16 on, the eyes no longer
    // count.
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
  // The keys end up in the breakdown and the failed checks. The service divides the sum by fixed
  // counts of 10 and 11, so adding or removing a check means changing those too.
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
