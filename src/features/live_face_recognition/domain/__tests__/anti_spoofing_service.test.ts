/*
 * Feeds made-up faces and grey frames to the anti-spoofing service and checks the scores, the
 * verdict and the calls that reach the liveness channel. The service keeps state between calls, a
 * sliding face history and the detector's set-up, so most service tests first feed it a set number
 * of faces. The fake channel scripts the detector's answers and records the calls in order. The
 * pure helpers for the verdict, confidence points, image quality and plane bytes are tested
 * directly at their limits.
 */
import { type CameraFrame } from '@/core/platform/camera/camera';
import { liveFace, stillFace } from '@/core/platform/face_detector/scripted_faces';
import { FakeLivenessChannel } from '@/core/platform/liveness_channel/fake_liveness_channel';

import {
  AntiSpoofingService,
  analyzeImageQuality,
  joinPlaneBytes,
  confidenceLevel,
  pointsForConfidence,
  summarizeVerification,
} from '../services/anti_spoofing_service';
import { boxAt, grayFrame, lineWithSegments, makeFace } from '../../testing/face_fixtures';

/**
 * The checks that need no detector, in breakdown order. hardware_cnn is added as an eleventh only
 * when a frame is given.
 */
const TEN_CHECKS = [
  'motion_variance',
  'depth_3d',
  'rotation_naturalness',
  'feature_correlation',
  'micro_movements',
  'size_variance',
  'eye_movement',
  'contour_depth',
  'plane_consistency',
  'pose_consistency',
];

/** An outline whose segments alternate 0 and 12 (variance 36): 100 contour points. */
const deepContours = {
  face: lineWithSegments([0, 12, 0, 12, 0, 12, 0, 12, 0, 12]),
  leftEye: lineWithSegments([5, 5, 5]),
  rightEye: lineWithSegments([5, 5, 5]),
};

/**
 * Feeds the same kind of face a number of times and returns the last score only. Calls are awaited
 * one by one because each adds to the history that the next one reads.
 */
async function scoreTimes(service: AntiSpoofingService, times: number, frame?: CameraFrame) {
  let score = 0;
  for (let i = 0; i < times; i += 1)
    score = await service.calculateLivenessScore(makeFace(), frame);
  return score;
}

describe('AntiSpoofingService history and score', () => {
  it('scores 0 without calling the detector until the tenth face', async () => {
    const channel = new FakeLivenessChannel().answer('detect_liveness', 0.95);
    const service = new AntiSpoofingService(channel);
    // Nine faces with a frame give 0 and leave the channel untouched, so even the set-up waits for
    // the tenth.
    expect(await scoreTimes(service, 9, grayFrame(40, 40))).toBe(0);
    expect(channel.calls).toHaveLength(0);
    expect(await service.calculateLivenessScore(makeFace(), grayFrame(40, 40))).toBeGreaterThan(0);
    // A destroy comes before initialize, and both before the first question to the detector.
    expect(channel.methods()).toEqual(['destroy', 'initialize', 'detect_liveness']);
  });

  it('keeps the last 30 faces: the 31st pushes the oldest out', async () => {
    const service = new AntiSpoofingService(new FakeLivenessChannel());
    for (let i = 0; i < 31; i += 1) {
      // Each box is shifted by one so that an entry can be told apart: after 31 faces the first
      // one kept is box 101, not 100.
      await service.calculateLivenessScore(makeFace({ boundingBox: boxAt(100 + i, 100) }));
    }
    expect(service.entries).toHaveLength(30);
    expect(service.entries[0].boundingBox).toEqual(boxAt(101, 100));
    service.reset();
    expect(service.entries).toHaveLength(0);
  });

  it('scores a still face 42 even with a perfect contour and detector, and fails it', async () => {
    const channel = new FakeLivenessChannel().answer('detect_liveness', 0.99);
    const service = new AntiSpoofingService(channel);
    const face = makeFace({ contours: deepContours });
    // Fourteen faces here and one in the next call make 15 entries before the final verification
    // adds another.
    for (let i = 0; i < 14; i += 1) await service.calculateLivenessScore(face, grayFrame(40, 40));
    // 265 points from the nine movement checks, plus 100 and 100, over 11.
    expect(await service.calculateLivenessScore(face, grayFrame(40, 40))).toBe(42);
    const result = await service.performFinalVerification(face, grayFrame(40, 40));
    expect(result.breakdown).toEqual({
      motion_variance: 28,
      depth_3d: 32,
      rotation_naturalness: 38,
      feature_correlation: 32,
      micro_movements: 25,
      size_variance: 32,
      eye_movement: 33,
      contour_depth: 100,
      plane_consistency: 15,
      pose_consistency: 30,
      hardware_cnn: 100,
    });
    expect(result).toMatchObject({
      passed: false,
      final_score: 42,
      passed_checks: 2,
      total_checks: 11,
      confidence_level: 'Low - Likely spoofing attempt detected',
    });
  });

  it('rounds halves up: a still face without frame or contours sums to 305 over 10', async () => {
    const service = new AntiSpoofingService(new FakeLivenessChannel());
    // 305 / 10 is 30.5 and becomes 31. The divisor is 10, not 11, because without a frame there is
    // no detector check.
    expect(await scoreTimes(service, 15)).toBe(31);
  });

  it('verifies on the history with the verified face added once more', async () => {
    const service = new AntiSpoofingService(new FakeLivenessChannel(), {
      // Months count from 0 in Date, so 2 is March. The expected timestamp is local time with
      // padded parts, milliseconds and no zone.
      now: () => new Date(2026, 2, 4, 9, 5, 7, 42),
    });
    await scoreTimes(service, 9);
    // The verification adds its own face to the nine, and that tenth entry is what the checks are
    // then run on.
    const result = await service.performFinalVerification(makeFace());
    expect(service.entries).toHaveLength(10);
    expect(Object.keys(result.breakdown)).toEqual(TEN_CHECKS);
    // With ten entries these four checks give middling points; the longer still history above
    // gives 25, 32, 15 and 30.
    expect(result.breakdown).toMatchObject({
      micro_movements: 45,
      size_variance: 45,
      plane_consistency: 42,
      pose_consistency: 42,
    });
    expect(result.total_checks).toBe(10);
    expect(result.timestamp).toBe('2026-03-04T09:05:07.042');
  });
});

describe('verdict', () => {
  // Uses 65 and 64, the values on either side of the pass mark, so the first checks pass as
  // narrowly as possible and the rest just fail.
  const breakdownWith = (passed: number, total: number) =>
    Object.fromEntries(
      Array.from({ length: total }, (_, i) => [`check_${i}`, i < passed ? 65 : 64]),
    );
  // Columns are score, checks passed, total, verdict, rounded pass rate and text. Passing needs
  // both a score and a rate: 52 with 6 of 11 passes, 52 with 5 of 11 fails on the rate, and 51
  // fails even with 11 of 11. The text depends on both too, so 52 at 45 percent is Low while 45 at
  // 50 percent is Moderate.
  it.each([
    [52, 6, 11, true, 55, 'Good - Acceptable liveness detected'],
    [52, 5, 11, false, 45, 'Low - Likely spoofing attempt detected'],
    [51, 11, 11, false, 100, 'Moderate - Possible spoofing attempt'],
    [80, 10, 11, true, 91, 'Very High - Excellent liveness detection'],
    [80, 9, 11, true, 82, 'High - Strong liveness indicators'],
    [68, 8, 11, true, 73, 'High - Strong liveness indicators'],
    [67, 11, 11, true, 100, 'Good - Acceptable liveness detected'],
    [45, 5, 10, false, 50, 'Moderate - Possible spoofing attempt'],
    [44, 10, 10, false, 100, 'Low - Likely spoofing attempt detected'],
  ])('score %i with %i of %i checks passed', (score, passed, total, verdict, rate, confidence) => {
    const result = summarizeVerification(score, breakdownWith(passed, total), 'now');
    expect(result).toMatchObject({
      passed: verdict,
      individual_pass_rate: rate,
      passed_checks: passed,
      total_checks: total,
      confidence_level: confidence,
    });
  });

  it('lists the checks below 65 in breakdown order; 65 itself passes', () => {
    const result = summarizeVerification(60, { a: 64, b: 65, c: 10, d: 100 }, 'now');
    expect(result.failed_checks).toEqual(['a', 'c']);
  });

  it('gives every passed verdict one of the first three texts', () => {
    // The rate is a fraction here, not a percentage. 52 and 79 are the scores just at the pass
    // mark and just under the Very High limit.
    expect(confidenceLevel(52, 0.54)).toBe('Good - Acceptable liveness detected');
    expect(confidenceLevel(79, 1)).toBe('High - Strong liveness indicators');
  });
});

describe('liveness detector check', () => {
  // Lower limits belong to the higher step: 0.95 gives 100 and 0.9499 gives 95. Below 0.15 the
  // points stop falling at 15.
  it.each([
    [0.95, 100],
    [0.9499, 95],
    [0.9, 95],
    [0.5, 55],
    [0.2, 25],
    [0.15, 20],
    [0.1499, 15],
    [0.1, 15],
    [0, 15],
  ])('confidence %f gives %i points', (confidence, points) => {
    expect(pointsForConfidence(confidence)).toBe(points);
  });

  // Scores nine faces without a frame, so the detector is first asked by the verification, which
  // adds the tenth. Returns only the detector's points from the breakdown.
  async function detectorPoints(
    channel: FakeLivenessChannel,
    frame: CameraFrame,
    face = makeFace(),
  ) {
    const service = new AntiSpoofingService(channel);
    await scoreTimes(service, 9);
    const result = await service.performFinalVerification(face, frame);
    return result.breakdown.hardware_cnn;
  }

  it('sends the joined planes, the frame size, orientation 0 and the truncated box', async () => {
    const channel = new FakeLivenessChannel().answer('detect_liveness', 0.72);
    const frame: CameraFrame = {
      width: 4,
      height: 2,
      planes: [
        { bytes: Uint8Array.of(1, 2, 3), bytesPerRow: 4 },
        { bytes: Uint8Array.of(4), bytesPerRow: 4 },
        { bytes: Uint8Array.of(5, 6), bytesPerRow: 4 },
      ],
    };
    // Fractions are cut towards zero, not rounded down: -3.7 becomes -3, and 99.99 becomes 99.
    const face = makeFace({ boundingBox: { left: 10.9, top: -3.7, right: 200.2, bottom: 99.99 } });
    expect(await detectorPoints(channel, frame, face)).toBe(75);
    expect(channel.calls.find((call) => call.method === 'detect_liveness')?.args).toEqual({
      yuvBytes: Uint8Array.of(1, 2, 3, 4, 5, 6),
      previewWidth: 4,
      previewHeight: 2,
      orientation: 0,
      faceBox: { left: 10, top: -3, right: 200, bottom: 99 },
    });
  });

  it('sets the detector up once per service, even when "destroy" fails', async () => {
    const channel = new FakeLivenessChannel().fail('destroy').answer('detect_liveness', 0.8);
    const service = new AntiSpoofingService(channel);
    // Faces 10, 11 and 12 ask the detector. After the reset the history starts empty, so only the
    // tenth of the next ten asks: four questions in all.
    await scoreTimes(service, 12, grayFrame(20, 20));
    service.reset();
    await scoreTimes(service, 10, grayFrame(20, 20));
    // The reset clears the faces but not the set-up, and a failed destroy neither stops initialize
    // nor causes a second round.
    expect(channel.methods().filter((method) => method !== 'detect_liveness')).toEqual([
      'destroy',
      'initialize',
    ]);
    expect(channel.methods().filter((method) => method === 'detect_liveness')).toHaveLength(4);
  });

  it('sets the detector up again after a failed "initialize", scoring the image meanwhile', async () => {
    let initializeCalls = 0;
    const channel = new FakeLivenessChannel()
      .answer('initialize', () => {
        // Only the first attempt throws, so the retry on the next face can be seen to succeed.
        initializeCalls += 1;
        if (initializeCalls === 1) throw new Error('no model');
        return true;
      })
      .answer('detect_liveness', 0.95);
    const service = new AntiSpoofingService(channel);
    await scoreTimes(service, 10, grayFrame(20, 20));
    // The tenth face still gets its score, but detect_liveness must not be called on a detector
    // that failed to start.
    expect(channel.methods()).toEqual(['destroy', 'initialize']);
    await scoreTimes(service, 1, grayFrame(20, 20));
    expect(channel.methods()).toEqual([
      'destroy',
      'initialize',
      'destroy',
      'initialize',
      'detect_liveness',
    ]);
  });

  // Silence, a wrong type and an error must end alike: the points come from the picture instead of
  // the detector.
  it.each([
    ['no answer', undefined],
    ['an answer that is no number', 'live'],
    ['a failure', new Error('crashed')],
  ])('falls back to the image quality on %s', async (_name, answer) => {
    const channel = new FakeLivenessChannel();
    if (answer instanceof Error) channel.fail('detect_liveness', answer);
    else channel.answer('detect_liveness', answer);
    // An even grey box: base 65, no edges (−15).
    expect(await detectorPoints(channel, grayFrame(400, 400, 128))).toBe(50);
  });

  it('gives 50 for a frame without planes without asking the detector', async () => {
    const channel = new FakeLivenessChannel().answer('detect_liveness', 0.95);
    expect(await detectorPoints(channel, { width: 10, height: 10, planes: [] })).toBe(50);
    // The answer of 0.95 would be worth 100 points, so the 50 shows it was not used.
    expect(channel.methods()).not.toContain('detect_liveness');
  });
});

describe('image quality fall-back', () => {
  // A 100 × 100 frame sampled on 10 × 10 points of the box (0, 0)–(100, 100), clamped to 99.
  function frameWith(brightness: number, edges: number): CameraFrame {
    // Each step k changes the pixel to the right of one sample point: k = 25 gives y = 20, x = 50
    // and index 2051. Samples lie on multiples of 10, so the average brightness stays put while
    // one more of the 100 samples sees an edge; 20 edges make a ratio of 0.2.
    const frame = grayFrame(100, 100, brightness);
    const luminance = frame.planes[0].bytes;
    for (let k = 0; k < edges; k += 1) {
      const y = Math.floor(k / 10) * 10;
      const x = (k % 10) * 10;
      luminance[y * 100 + x + 1] = brightness > 128 ? 0 : 255;
    }
    return frame;
  }
  const box = { left: 0, top: 0, right: 100, bottom: 100 };
  // From the base of 65, no edges costs 15, a ratio of 0.16 adds 20 and 0.51 costs 10, while the
  // exact limits 0.05, 0.15, 0.35 and 0.5 change nothing. The dark and the too bright rows end 25
  // lower than their edges alone would give: 85 becomes 60, and 50 becomes 25.
  it.each([
    ['dark, edge ratio 0.2', 10, 20, 60],
    ['bright enough, no edges', 128, 0, 50],
    ['edge ratio 0.05 exactly', 128, 5, 65],
    ['edge ratio 0.15 exactly', 128, 15, 65],
    ['edge ratio 0.16', 128, 16, 85],
    ['edge ratio 0.35 exactly', 128, 35, 65],
    ['edge ratio 0.5 exactly', 128, 50, 65],
    ['edge ratio 0.51', 128, 51, 55],
    ['too bright, no edges', 230, 0, 25],
  ])('%s', (_name, brightness, edges, points) => {
    expect(analyzeImageQuality(frameWith(brightness, edges), box)).toBe(points);
  });

  it('gives 50 when the box holds no sample', () => {
    // Left equals right, so the box has no width and there is nothing to average or divide by.
    expect(
      analyzeImageQuality(grayFrame(100, 100), { left: 50, top: 0, right: 50, bottom: 100 }),
    ).toBe(50);
    expect(analyzeImageQuality({ width: 10, height: 10, planes: [] }, box)).toBe(50);
  });
});

describe('the scripted faces of the web stand-in', () => {
  async function verify(faceAt: (i: number) => ReturnType<typeof makeFace>) {
    // The detector can't start, so the verdict must come from the movement checks and the image
    // quality. Thirty faces fill the history before the verification pushes the oldest out.
    const service = new AntiSpoofingService(new FakeLivenessChannel().fail('initialize'));
    for (let i = 0; i < 30; i += 1)
      await service.calculateLivenessScore(faceAt(i), grayFrame(320, 240));
    return service.performFinalVerification(faceAt(30), grayFrame(320, 240));
  }

  it('passes the live-looking face and fails the still one', async () => {
    expect((await verify(liveFace)).passed).toBe(true);
    expect((await verify(stillFace)).passed).toBe(false);
  });
});

describe('joinPlaneBytes', () => {
  it('reads planes that follow each other in one buffer in place, and joins others', () => {
    // The three planes are views on this one buffer, lying end to end at 0–2, 2–4 and 4–6.
    const buffer = Uint8Array.of(1, 2, 3, 4, 5, 6);
    const inPlace: CameraFrame = {
      width: 2,
      height: 1,
      planes: [
        { bytes: buffer.subarray(0, 2), bytesPerRow: 2 },
        { bytes: buffer.subarray(2, 4), bytesPerRow: 2 },
        { bytes: buffer.subarray(4, 6), bytesPerRow: 2 },
      ],
    };
    const joined = joinPlaneBytes(inPlace);
    expect(joined).toEqual(buffer);
    // Equal bytes would not show whether a copy was made; sharing the same underlying buffer does.
    expect(joined?.buffer).toBe(buffer.buffer);

    const apart: CameraFrame = {
      ...inPlace,
      planes: [inPlace.planes[0], inPlace.planes[2], inPlace.planes[1]],
    };
    // With the last two planes swapped they no longer follow each other in memory, so the bytes
    // are joined in plane order, not buffer order.
    expect(joinPlaneBytes(apart)).toEqual(Uint8Array.of(1, 2, 5, 6, 3, 4));
  });
});
