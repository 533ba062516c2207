/*
 * Pins the points that the liveness heuristics give, threshold by threshold, by feeding them
 * synthetic face histories. The table rows first cover a history one face too short, then values
 * on either side of the bounds or exactly on them. The small number builders turn wanted steps,
 * accelerations or segment lengths into positions, so that a row's variance can be worked out by
 * hand. Those positions go into boxes, landmarks, angles or contours, and one check then runs on
 * the finished series. Faces mostly alternate between two states by the parity of their index,
 * which keeps the variances exact.
 */
import {
  check3DDepth,
  checkContourDepth,
  checkEyeMovement,
  checkFacialPlaneConsistency,
  checkFeatureCorrelation,
  checkHeadPoseConsistency,
  checkMicroMovements,
  checkMotionVariance,
  checkRotationNaturalness,
  checkSizeVariance,
} from '../services/liveness_checks';
import {
  boxAt,
  lineWithSegments,
  makeFace,
  series,
  standardLandmarks,
} from '../../testing/face_fixtures';

/** Builds a series whose second differences are the given accelerations. */
function withAccelerations(accelerations: number[]): number[] {
  // The two zeros give the recurrence its starting points, so the result is two longer than the
  // input: 8 accelerations make the 10 values that the shortest accepted rotation history needs.
  const values = [0, 0];
  for (const a of accelerations) {
    const n = values.length;
    // The second difference next − 2·last + beforeLast = a, solved for next. Accelerations 1, −1
    // give 0, 0, 1, 1.
    values.push(2 * values[n - 1] - values[n - 2] + a);
  }
  return values;
}

/** Cumulative sums: a series whose first differences are the given steps. */
function withSteps(steps: number[]): number[] {
  // Starting from 0 makes the result one longer than the steps: 19 steps give 20 positions, one
  // for each face of a 20-face history.
  const values = [0];
  for (const step of steps) values.push(values[values.length - 1] + step);
  return values;
}

/**
 * Even indexes get a, so the first value is a. With an even count both values occur equally often,
 * the mean is their midpoint and the variance is ((a − b) / 2)².
 */
const alternate = (count: number, a: number, b: number) =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? a : b));

describe('motion variance (variance of the centre steps in x plus in y)', () => {
  // Centres alternate between x and x + a: the steps are ±a, their variance a².
  it.each([
    ['too short a history', 9, 0, 0],
    ['no movement', 11, 0, 28],
    ['0.25', 11, 0.5, 28],
    ['1.0 exactly (strict bound)', 11, 1, 85],
    ['0.36', 11, 0.6, 58],
    ['2.89', 11, 1.7, 85],
    ['4', 11, 2, 100],
  ])('%s', (_name, n, a, points) => {
    // Eleven faces give ten steps, five of +a and five of −a, so their mean is exactly 0 and the
    // variance exactly a². Ten faces would give nine steps and a mean off zero.
    expect(
      checkMotionVariance(series(n, (i) => ({ boundingBox: boxAt(200 + (i % 2) * a, 200) }))),
    ).toBe(points);
  });

  // Either axis alone has variance 0.64 and would score 58, so 85 can come only from the sum.
  it('adds the y variance to the x variance', () => {
    const history = series(11, (i) => ({
      boundingBox: boxAt(200 + (i % 2) * 0.8, 200 + (i % 2) * 0.8),
    }));
    // 0.64 + 0.64 = 1.28
    expect(checkMotionVariance(history)).toBe(85);
  });
});

describe('3D depth (variance of eye distance over nose-to-mouth distance)', () => {
  // No bottom mouth: the ratio is the eye distance; eye distances alternate d and d + a.
  const eyes = (distance: number) => ({
    leftEye: { x: 0, y: 0 },
    rightEye: { x: distance, y: 0 },
    noseBase: { x: 5, y: 5 },
  });
  // With 10 faces the ratios split evenly between d and d + a, so the variance is (a / 2)²: a = 3
  // gives 2.25, which is below 3.0 and scores 88. Without a bottom mouth the divisor is 0 + 1,
  // which leaves the eye distance as it is.
  it.each([
    ['too short a history', 9, 0, 0],
    ['no change', 10, 0, 32],
    ['0.25', 10, 1, 32],
    ['1.0', 10, 2, 65],
    ['2.25', 10, 3, 88],
    ['4', 10, 4, 100],
  ])('%s', (_name, n, a, points) => {
    expect(check3DDepth(series(n, (i) => ({ landmarks: eyes(100 + (i % 2) * a) })))).toBe(points);
  });

  // The eye distances 100, 105, 110 and 115 spread far enough for 100 points, so the 50 shows that
  // the count of usable faces is tested before the variance.
  it('gives 50 with fewer than 5 faces that have landmarks', () => {
    expect(check3DDepth(series(10, (i) => ({ landmarks: i < 4 ? eyes(100 + i * 5) : {} })))).toBe(
      50,
    );
  });

  // A lone nose is enough to make the face count as having landmarks, so its ratio 0 enters the
  // list. Were such faces skipped, five equal ratios of 100 would remain and the score would be
  // 32.
  it('counts a face without both eyes as ratio 0', () => {
    // Ratios 0 and 100 alternate: a variance of 2500.
    expect(
      check3DDepth(
        series(10, (i) => ({ landmarks: i % 2 ? eyes(100) : { noseBase: { x: 1, y: 1 } } })),
      ),
    ).toBe(100);
  });
});

describe('rotation naturalness (smoothness of the yaw and pitch accelerations)', () => {
  const alternating = withAccelerations(alternate(8, 1, -1));
  const constant = withAccelerations(alternate(8, 2, 2));
  it.each([
    ['too short a history', 9, () => 0, () => 0, 45],
    ['no rotation at all (s = 0)', 10, () => 0, () => 0, 38],
    ['even yaw acceleration, still pitch (s = 0.5)', 10, (i: number) => constant[i], () => 0, 100],
    [
      'even yaw and pitch acceleration (s = 1)',
      10,
      (i: number) => constant[i],
      (i: number) => constant[i],
      38,
    ],
    ['jerky pitch, still yaw (s = 0.26)', 10, () => 0, (i: number) => alternating[i], 75],
    [
      'jerky pitch, even yaw (s = 0.76)',
      10,
      (i: number) => constant[i],
      (i: number) => alternating[i],
      100,
    ],
  ])('%s', (_name, n, yaw, pitch, points) => {
    // Yaw is the angle about Y and pitch the one about X. Roll takes no part in this check.
    expect(
      checkRotationNaturalness(
        series(n, (i) => ({ headEulerAngleY: yaw(i), headEulerAngleX: pitch(i) })),
      ),
    ).toBe(points);
  });
});

describe('feature correlation (landmark movements between neighbouring faces)', () => {
  // Each landmark moves by its own amount, back and forth.
  const moving = (i: number, amounts: number[]) => {
    // Even faces keep the landmarks in place and odd ones shift them by their amounts, so the
    // movement between neighbours has the same size both out and back. With y fixed at 100 in
    // these faces, x alone changes.
    const sign = i % 2;
    const keys = ['leftEye', 'rightEye', 'noseBase', 'leftMouth', 'rightMouth'] as const;
    return Object.fromEntries(
      keys.map((key, k) => [key, { x: standardLandmarks[key]!.x + sign * amounts[k], y: 100 }]),
    );
  };
  // With landmarks on faces 8 and 9 alone there is a single movement and no second one to compare
  // it with; the expected 0.5 falls below 0.65 and gives 88. In the last row the shift shows on
  // odd faces only: 1, 5 and 9 use 1 to 5, while 3 and 7 use 5 to 1.
  it.each([
    ['too short a history', 9, () => ({ landmarks: moving(0, [0, 0, 0, 0, 0]) }), 0],
    ['no landmarks at all', 10, () => ({ landmarks: {} }), 50],
    ['a still face (every r is 0)', 10, () => ({}), 32],
    [
      'one movement vector (0.5)',
      10,
      (i: number) => ({ landmarks: i >= 8 ? moving(i, [1, 2, 3, 4, 5]) : {} }),
      88,
    ],
    [
      'the same movement every time (r = 1)',
      10,
      (i: number) => ({ landmarks: moving(i, [1, 2, 3, 4, 5]) }),
      100,
    ],
    [
      'opposite movements (mean r below 0, clamped)',
      10,
      (i: number) => ({
        landmarks: moving(i, Math.floor(i / 2) % 2 ? [5, 4, 3, 2, 1] : [1, 2, 3, 4, 5]),
      }),
      32,
    ],
  ])('%s', (_name, n, make, points) => {
    expect(checkFeatureCorrelation(series(n, make))).toBe(points);
  });
});

describe('micro movements (share of centre steps strictly between 0.1 and 2.0)', () => {
  // Of 19 steps, the first `small` move by 0.5 and the rest by 0.
  const steps = (small: number) =>
    withSteps(Array.from({ length: 19 }, (_, i) => (i < small ? 0.5 : 0)));
  // The shares lie on either side of the bounds 0.14, 0.34 and 0.54: 2/19 is 0.105, 3/19 is 0.158,
  // 7/19 is 0.368 and 11/19 is 0.579. The 14-face row has nothing but small steps, so its 45 comes
  // from the length test.
  it.each([
    ['too short a history', 14, 19, 45],
    ['2 of 19', 20, 2, 25],
    ['3 of 19', 20, 3, 58],
    ['7 of 19', 20, 7, 85],
    ['11 of 19', 20, 11, 100],
  ])('%s', (_name, n, small, points) => {
    const xs = steps(small);
    expect(checkMicroMovements(series(n, (i) => ({ boundingBox: boxAt(200 + xs[i], 200) })))).toBe(
      points,
    );
  });

  // A step of 2.0 lies outside the open interval, so the share is 0 and the score 25. Steps of 1.5
  // all count, and the share 1 gives 100.
  it('excludes steps of exactly 2.0', () => {
    expect(checkMicroMovements(series(20, (i) => ({ boundingBox: boxAt(200 + 2 * i, 200) })))).toBe(
      25,
    );
    expect(
      checkMicroMovements(series(20, (i) => ({ boundingBox: boxAt(200 + 1.5 * i, 200) }))),
    ).toBe(100);
  });

  it('looks only at the last 20 faces', () => {
    // 10 early faces move by 1 (small), the last 20 stand still.
    const history = series(30, (i) => ({ boundingBox: boxAt(200 + Math.min(i, 10), 200) }));
    // Faces 10 to 29 all stand at x = 210, so no step in the window is small. Counting the whole
    // history would give 10/29, about 0.345, and 85 points.
    expect(checkMicroMovements(history)).toBe(25);
  });
});

describe('size variance (coefficient of variation of the box areas)', () => {
  // Areas alternate 10000 − s and 10000 + s: the coefficient is s / 10000.
  const sized = (i: number, s: number) => ({
    boundingBox: { left: 0, top: 0, right: 10000 + (i % 2 ? s : -s), bottom: 1 },
  });
  // Twelve faces are both the minimum and an even number, so the mean area is exactly 10000.
  // Points rise with the coefficient up to 0.08 and then drop to 78, which is why 799 and 800 sit
  // next to each other.
  it.each([
    ['too short a history', 11, 5, 45],
    ['0.0005', 12, 5, 32],
    ['0.0006 exactly (strict bound)', 12, 6, 65],
    ['0.003 exactly', 12, 30, 92],
    ['0.014 exactly', 12, 140, 100],
    ['0.0799', 12, 799, 100],
    ['0.08 exactly: a widely swinging size', 12, 800, 78],
  ])('%s', (_name, n, s, points) => {
    expect(checkSizeVariance(series(n, (i) => sized(i, s)))).toBe(points);
  });

  // Left equals right, so the area is 0. Without the guard the coefficient would be 0 / 0, which
  // is below no bound and would score 78.
  it('cannot run on boxes without area (mean 0)', () => {
    expect(
      checkSizeVariance(
        series(12, () => ({ boundingBox: { left: 5, top: 5, right: 5, bottom: 9 } })),
      ),
    ).toBe(45);
  });
});

describe('eye movement (blinks plus the spread of the eye-open probabilities)', () => {
  // Both eyes get 0 at the listed faces and 1 elsewhere. A position counts as a blink when the
  // face before it has open eyes, so the lists avoid index 0 and neighbouring positions.
  const blinkAt = (positions: number[]) => (i: number) => {
    const value = positions.includes(i) ? 0 : 1;
    return { leftEyeOpenProbability: value, rightEyeOpenProbability: value };
  };
  // The points are a base for blinks plus a share for spread. One blink in ten faces gives 30, and
  // its variance 0.09 adds 50, making 80. Open eyes give 18 + 15 = 33, and a spread of 0.01 gives
  // 18 + 42 = 60.
  it.each([
    ['too short a history', 9, blinkAt([1]), 0],
    ['open eyes throughout', 10, blinkAt([]), 33],
    ['one blink', 10, blinkAt([3]), 80],
    ['two blinks', 10, blinkAt([3, 6]), 92],
    ['three blinks', 10, blinkAt([2, 5, 8]), 100],
    ['four blinks, capped', 10, blinkAt([1, 3, 5, 7]), 100],
    [
      'only the left eye closing is no blink',
      10,
      (i: number) => ({ leftEyeOpenProbability: i === 3 ? 0 : 1, rightEyeOpenProbability: 1 }),
      // variance (0.09 + 0) / 2 = 0.045
      68,
    ],
    [
      'spread 0.0025',
      10,
      (i: number) => ({
        leftEyeOpenProbability: 0.5 + (i % 2 ? 0.05 : -0.05),
        rightEyeOpenProbability: 0.5 + (i % 2 ? 0.05 : -0.05),
      }),
      46,
    ],
    [
      'spread 0.01',
      10,
      (i: number) => ({
        leftEyeOpenProbability: 0.5 + (i % 2 ? 0.1 : -0.1),
        rightEyeOpenProbability: 0.5 + (i % 2 ? 0.1 : -0.1),
      }),
      60,
    ],
    [
      'spread 0.0016',
      10,
      (i: number) => ({
        leftEyeOpenProbability: 0.5 + (i % 2 ? 0.04 : -0.04),
        rightEyeOpenProbability: 0.5 + (i % 2 ? 0.04 : -0.04),
      }),
      33,
    ],
  ])('%s', (_name, n, make, points) => {
    expect(checkEyeMovement(series(n, make))).toBe(points);
  });
});

describe('contour depth (the current face only)', () => {
  // Outline segments alternate a and b over 10 segments: their variance is ((a − b) / 2)².
  const outline = (a: number, b: number) => lineWithSegments(alternate(10, a, b));
  // Three segments mean four points, enough for an eye contour to count; its mean segment is then
  // the given length.
  const eye = (segment: number) => lineWithSegments([segment, segment, segment]);
  // Ten segments make 11 points, the shortest outline accepted. In the row with the 2-point eye
  // the mean is (20 + 0) / 2 = 10 and scores 12; counting the 50 would give 35 and score 68.
  // Variance 16 and eye size 10.5 sit on strict bounds and so pass to the next case.
  it.each([
    ['no contours', {}, 40],
    ['an eye contour missing', { face: outline(5, 5), leftEye: eye(5) }, 45],
    [
      '10 outline points',
      { face: lineWithSegments(alternate(9, 5, 5)), leftEye: eye(5), rightEye: eye(5) },
      45,
    ],
    ['even outline, small eyes', { face: outline(5, 5), leftEye: eye(10), rightEye: eye(10) }, 12],
    [
      'even outline, eyes of 10.5',
      { face: outline(5, 5), leftEye: eye(10.5), rightEye: eye(10.5) },
      35,
    ],
    [
      'an eye of 2 points counts 0',
      { face: outline(5, 5), leftEye: eye(20), rightEye: lineWithSegments([50]) },
      12,
    ],
    [
      'outline variance 16 exactly',
      { face: outline(2, 10), leftEye: eye(5), rightEye: eye(5) },
      68,
    ],
    [
      'outline variance 4, eyes of 25',
      { face: outline(4, 8), leftEye: eye(25), rightEye: eye(25) },
      68,
    ],
    ['outline variance 36', { face: outline(0, 12), leftEye: eye(5), rightEye: eye(5) }, 100],
  ])('%s', (_name, contours, points) => {
    expect(checkContourDepth(makeFace({ contours }))).toBe(points);
  });
});

describe('facial plane consistency (variance of eye distance over eye-to-nose distance)', () => {
  // Nose 100 below the eyes' midpoint; eye distances alternate 200 ± 100d: ratios 2 ± d.
  const plane = (eyeDistance: number) => ({
    leftEye: { x: 0, y: 0 },
    rightEye: { x: eyeDistance, y: 0 },
    noseBase: { x: eyeDistance / 2, y: 100 },
    leftMouth: { x: 10, y: 150 },
    rightMouth: { x: eyeDistance - 10, y: 150 },
  });
  // The ratios 2 − d and 2 + d occur equally often in 14 faces, so their variance is d²: d = 0.2
  // gives 0.04, below 0.05, and 95 points.
  it.each([
    ['too short a history', 12, 0, 42],
    ['no change', 13, 0, 15],
    ['0.0049', 14, 0.07, 38],
    ['0.01', 14, 0.1, 72],
    ['0.04', 14, 0.2, 95],
    ['0.09', 14, 0.3, 100],
  ])('%s', (_name, n, d, points) => {
    const history = series(n, (i) => ({ landmarks: plane(200 + (i % 2 ? 100 * d : -100 * d)) }));
    expect(checkFacialPlaneConsistency(history)).toBe(points);
  });

  it('gives 42 when fewer than 10 faces have all five landmarks', () => {
    // Four of the 13 faces have a single eye, which leaves nine usable ratios, one fewer than
    // needed. Their spread is tiny and would score 15, so 42 shows that the count decides.
    const history = series(13, (i) => ({
      landmarks: i < 4 ? { leftEye: { x: 0, y: 0 } } : plane(200 + i),
    }));
    expect(checkFacialPlaneConsistency(history)).toBe(42);
  });
});

describe('head pose consistency (spread of the angle steps, yaw-pitch correlation)', () => {
  // Yaw steps alternate 0 and 2 (variance 1).
  const stepping = withSteps(alternate(12, 0, 2));
  // The same steps as above in swapped order: this angle moves when the other rests. Both series
  // only rise, yet their steps correlate at −1.
  const wobbling = withSteps(alternate(12, 2, 0));
  // The score is the rounded mean of two parts. Yaw alone has v = 1/3, worth 20, and c = 0, worth
  // 40, which makes 30. Yaw with pitch has v = 2/3, worth 50, and c = 1, worth 100, which makes
  // 75. Tripling the steps multiplies their variance by 9.
  it.each([
    ['too short a history', 12, () => ({}), 42],
    ['no movement', 13, () => ({}), 30],
    ['yaw alone (v 1/3, c 0)', 13, (i: number) => ({ headEulerAngleY: stepping[i] }), 30],
    [
      'yaw and pitch together (v 2/3, c 1)',
      13,
      (i: number) => ({ headEulerAngleY: stepping[i], headEulerAngleX: stepping[i] }),
      75,
    ],
    [
      'yaw and pitch opposite (|r| = 1)',
      13,
      (i: number) => ({ headEulerAngleY: stepping[i], headEulerAngleX: wobbling[i] }),
      75,
    ],
    [
      'all three angles, large steps (v 9, c 1)',
      13,
      (i: number) => ({
        headEulerAngleY: 3 * stepping[i],
        headEulerAngleX: 3 * stepping[i],
        headEulerAngleZ: 3 * stepping[i],
      }),
      100,
    ],
  ])('%s', (_name, n, make, points) => {
    expect(checkHeadPoseConsistency(series(n, make))).toBe(points);
  });
});
