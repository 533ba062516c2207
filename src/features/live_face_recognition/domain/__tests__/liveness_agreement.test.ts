// The checks the app runs against the plain ones they replaced (testing/liveness_reference):
// every measure to the last bit, every check's points, on ordinary and strange histories and
// while the history slides frame by frame, as the kept pair correlations expect.
import { type DetectedFace } from '@/core/platform/face_detector/face_detector';
import { liveFace, stillFace } from '@/core/platform/face_detector/scripted_faces';
import { FakeLivenessChannel } from '@/core/platform/liveness_channel/fake_liveness_channel';
import { seededRandom } from '@/core/utils/testing/seeded_random';

import { AntiSpoofingService } from '../services/anti_spoofing_service';
import { type FaceData } from '../services/face_data';
import { heuristicChecks } from '../services/liveness_checks';
import {
  CentredSeries,
  calculateAcceleration,
  calculateSmoothness,
  calculateVariance,
  centredCorrelation,
  correlateAngles,
  firstDifferences,
  mean,
  pearsonCorrelation,
} from '../services/liveness_measures';
import { calculateFeatureCorrelation } from '../services/movement_correlations';
import { historyOf, makeFace, standardLandmarks } from '../../testing/face_fixtures';
import * as reference from '../../testing/liveness_reference';

/** Live faces with fractional, noisy landmarks and angles: no two numbers alike. */
function noisyFaces(count: number, seed: number): DetectedFace[] {
  // One generator serves all the faces, so the order of the draws matters: an extra call anywhere
  // shifts each value after it. The same seed gives the same history again.
  const random = seededRandom(seed);
  // Taking off a half lets the noise go both ways; a scale of 3 moves a point by at most 1.5.
  const jitter = (scale: number) => (random() - 0.5) * scale;
  return Array.from({ length: count }, (_, i) => {
    const face = liveFace(seed + i);
    const landmarks = Object.fromEntries(
      Object.entries(face.landmarks).map(([key, point]) => [
        key,
        { x: point.x + jitter(3), y: point.y + jitter(3) },
      ]),
    );
    return {
      ...face,
      headEulerAngleX: (face.headEulerAngleX ?? 0) + jitter(2),
      headEulerAngleY: (face.headEulerAngleY ?? 0) + jitter(2),
      leftEyeOpenProbability: random(),
      rightEyeOpenProbability: random(),
      landmarks,
    };
  });
}

const lives = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => liveFace(from + i));

const withoutKeys = (face: DetectedFace, keys: (keyof DetectedFace['landmarks'])[]) => {
  // The copy keeps the deletes away from the face that was passed in.
  const landmarks = { ...face.landmarks };
  for (const key of keys) delete landmarks[key];
  return { ...face, landmarks };
};

/**
 * Each row is a name and its faces. The short lengths sit around the ten faces a score needs and a
 * little above; the others break one assumption at a time, such as missing landmarks, movements of
 * unequal length, zero variance or numbers that are not finite.
 */
const HISTORIES: [string, DetectedFace[]][] = [
  ['no faces', []],
  ['one face', lives(1)],
  ['9 faces', lives(9)],
  ['10 faces', lives(10)],
  ['12 faces', lives(12)],
  ['13 faces', lives(13)],
  ['15 faces', lives(15)],
  ['20 faces', lives(20)],
  ['a full history', lives(30, 7)],
  ['a photo held still (constant series)', Array.from({ length: 30 }, () => stillFace())],
  ['one face repeated', Array.from({ length: 30 }, () => makeFace())],
  ['no landmarks', lives(30).map((face) => ({ ...face, landmarks: {} }))],
  [
    'landmarks every other face',
    lives(30).map((face, i) => (i % 2 ? { ...face, landmarks: {} } : face)),
  ],
  [
    'landmarks on two faces only',
    lives(30).map((face, i) => (i >= 28 ? face : { ...face, landmarks: {} })),
  ],
  [
    'some landmarks missing (movements of unequal length)',
    lives(30).map((face, i) => withoutKeys(face, i % 3 === 0 ? ['noseBase'] : [])),
  ],
  [
    'no two movements of equal length',
    lives(3).map((face, i) => withoutKeys(face, i === 2 ? ['leftEye', 'rightMouth'] : [])),
  ],
  [
    'one landmark only (movements of one distance)',
    lives(30).map((face) => ({ ...face, landmarks: { leftEye: face.landmarks.leftEye } })),
  ],
  [
    'landmarks that never move',
    lives(30).map((face) => ({ ...face, landmarks: standardLandmarks })),
  ],
  [
    'a NaN landmark',
    lives(30).map((face, i) =>
      i === 17 ? { ...face, landmarks: { ...face.landmarks, noseBase: { x: NaN, y: 3 } } } : face,
    ),
  ],
  [
    'an infinite landmark',
    lives(30).map((face, i) =>
      i === 4
        ? { ...face, landmarks: { ...face.landmarks, leftEye: { x: Infinity, y: 3 } } }
        : face,
    ),
  ],
  [
    'NaN and missing angles and eye probabilities',
    lives(30).map((face, i) => ({
      ...face,
      headEulerAngleX: i % 5 === 0 ? NaN : face.headEulerAngleX,
      headEulerAngleY: i % 7 === 0 ? undefined : face.headEulerAngleY,
      leftEyeOpenProbability: i % 4 === 0 ? undefined : face.leftEyeOpenProbability,
    })),
  ],
  [
    'boxes without area',
    lives(30).map((face) => ({
      ...face,
      boundingBox: { left: 10, top: 10, right: 10, bottom: 10 },
    })),
  ],
  ['noisy faces, seed 1', noisyFaces(30, 1)],
  ['noisy faces, seed 2', noisyFaces(30, 2)],
  ['noisy faces, seed 3', noisyFaces(17, 3)],
  ['a longer history than the service keeps', noisyFaces(80, 4)],
];

function expectAgreement(history: readonly FaceData[], face: DetectedFace): void {
  expect(heuristicChecks(history, face)).toEqual(reference.heuristicChecks(history, face));
  // toBe compares with Object.is, so there is no tolerance: NaN matches NaN, but 0 and -0 differ.
  // The raw value is compared because rounded points could hide a small difference.
  expect(calculateFeatureCorrelation(history)).toBe(reference.featureCorrelationValue(history));
}

/**
 * Rebuilds the service's score from the plain checks. The divisor is always 10 because these tests
 * pass no frame, so there is no detector check to add. Below ten faces the score is 0.
 */
function referenceScore(history: readonly FaceData[], face: DetectedFace): number {
  if (history.length < 10) return 0;
  const points = reference.heuristicChecks(history, face).reduce((sum, [, p]) => sum + p, 0);
  return Math.round(points / 10);
}

describe('the measures agree with the plain formulas to the last bit', () => {
  const random = seededRandom(9);
  // Covers empty, single and constant lists, signed zeros, squares that overflow or vanish, and
  // NaN and Infinity. The twelve random lists have 3 to 14 numbers of widely different sizes.
  const LISTS: number[][] = [
    [],
    [3],
    [1, 1, 1, 1],
    [0, -0, 0],
    [1, 2],
    [1e300, -1e300, 1e300],
    [1e-300, 2e-300, 5e-324],
    [NaN, 1, 2],
    [Infinity, 1, 2],
    [0.1, 0.2, 0.3, 0.4, 0.5],
    ...Array.from({ length: 12 }, (_, n) =>
      Array.from({ length: n + 3 }, () => (random() - 0.5) * 10 ** Math.floor(random() * 6)),
    ),
  ];

  // Each list is wrapped once more because it.each spreads a row into arguments; unwrapped, [1, 2]
  // would arrive as two numbers.
  it.each(LISTS.map((list) => [list]))('on %j', (list) => {
    expect(mean(list)).toBe(reference.mean(list));
    expect(calculateVariance(list)).toBe(reference.calculateVariance(list));
    expect(firstDifferences(list)).toEqual(reference.firstDifferences(list));
    const accelerations = calculateAcceleration(list);
    expect(accelerations).toEqual(reference.calculateAcceleration(list));
    expect(calculateSmoothness(accelerations)).toBe(reference.calculateSmoothness(accelerations));
    expect(calculateSmoothness(list)).toBe(reference.calculateSmoothness(list));
    // Pairs each list with all of them, itself included, so unequal lengths are compared too. The
    // centred form is tried only on equal lengths.
    for (const other of LISTS) {
      expect(pearsonCorrelation(list, other)).toBe(reference.pearsonCorrelation(list, other));
      expect(correlateAngles(list, other)).toBe(reference.correlateAngles(list, other));
      if (other.length === list.length) {
        expect(centredCorrelation(new CentredSeries(list), new CentredSeries(other))).toBe(
          reference.pearsonCorrelation(list, other),
        );
      }
    }
  });
});

describe('the checks agree with the plain ones', () => {
  it.each(HISTORIES)('on %s', (_name, faces) => {
    const history = historyOf(faces);
    // The empty history has no last face, so a live one takes its place.
    expectAgreement(history, faces[faces.length - 1] ?? liveFace(0));
  });

  it('while the service slides its history, through a reset, beside a second service', async () => {
    // 75 faces, well over the 30 that are kept, so old entries keep dropping out while new ones
    // come in.
    const faces = [...noisyFaces(45, 11), ...lives(10, 3), ...noisyFaces(20, 12)];
    const first = new AntiSpoofingService(new FakeLivenessChannel());
    const second = new AntiSpoofingService(new FakeLivenessChannel());
    for (let i = 0; i < faces.length; i += 1) {
      // The reset comes before face 50 is added, so faces 50 to 58 score 0 and the checks start
      // again from a nearly empty history.
      if (i === 50) first.reset();
      // The service runs before the expected value is worked out, so first.entries already holds
      // the new face when the plain checks read it.
      expect(await first.calculateLivenessScore(faces[i])).toBe(
        referenceScore(first.entries, faces[i]),
      );
      expectAgreement(first.entries, faces[i]);
      // The second service gets the same faces from the other end, so anything shared between the
      // two would show up as a wrong score.
      const other = faces[faces.length - 1 - i];
      expect(await second.calculateLivenessScore(other)).toBe(
        referenceScore(second.entries, other),
      );
    }
  });

  it('when the same entries come back in another order or twice', () => {
    const entries = historyOf(noisyFaces(30, 21));
    const face = liveFace(0);
    // All the orders reuse the same entry objects, so a result remembered for a pair must not
    // depend on where the entries stand. They are reversed, thinned by one, doubled in place and
    // reduced to two alternating entries. The original order comes last as well, to show that the
    // others left nothing behind.
    const orders = [
      entries,
      [...entries].reverse(),
      entries.filter((_, i) => i !== 12),
      entries.flatMap((entry, i) => (i < 15 ? [entry, entry] : [])),
      entries.map((_, i) => entries[i % 2]),
      entries,
    ];
    for (const history of orders) expectAgreement(history, face);
  });
});
