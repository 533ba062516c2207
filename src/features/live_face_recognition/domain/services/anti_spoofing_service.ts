// Scores how likely the face in front of the camera is a live person: ten heuristics on a
// short history of detected faces plus the on-device liveness detector's confidence.
import { format } from 'date-fns/format';

import { type CameraFrame } from '@/core/platform/camera/camera';
import { type DetectedFace } from '@/core/platform/face_detector/face_detector';
import { type LivenessChannel } from '@/core/platform/liveness_channel/liveness_channel';

import { FaceData } from './face_data';
import { faceCheckLog } from './face_check_log';
import { heuristicChecks } from './liveness_checks';

/**
 * The longest minimum among the checks is 15 faces, and the micro-movement check looks back over
 * 20. A limit below 15 would hold that check at its 45 points for good.
 */
const HISTORY_LIMIT = 30;
/**
 * The fallbacks of 40 to 50 points for a check that could not run lie below this, so such a check
 * counts as failed.
 */
const PASS_POINTS = 65;

/**
 * The pass rate here is a rounded percentage, while the decision and the confidence level use the
 * unrounded fraction. Passed and failed checks add up to the total.
 */
export type VerificationResult = {
  passed: boolean;
  final_score: number;
  individual_pass_rate: number;
  passed_checks: number;
  total_checks: number;
  failed_checks: string[];
  breakdown: Record<string, number>;
  confidence_level: string;
  timestamp: string;
};

/**
 * Must stay in descending order, because the first bound reached decides: 0.87 misses 0.9, reaches
 * 0.85 and gives 90.
 */
const CONFIDENCE_POINTS: readonly (readonly [number, number])[] = [
  [0.95, 100],
  [0.9, 95],
  [0.85, 90],
  [0.8, 85],
  [0.75, 80],
  [0.7, 75],
  [0.65, 70],
  [0.6, 65],
  [0.55, 60],
  [0.5, 55],
  [0.45, 50],
  [0.4, 45],
  [0.35, 40],
  [0.3, 35],
  [0.25, 30],
  [0.2, 25],
  [0.15, 20],
];

/** Points for the liveness detector's confidence (higher means more live). */
export function pointsForConfidence(confidence: number): number {
  for (const [atLeast, points] of CONFIDENCE_POINTS) if (confidence >= atLeast) return points;
  return 15;
}

/**
 * Ordered from strongest to weakest; a row needs both its score and its pass rate. A score of 85
 * with a rate of 0.6 misses the first two rows and lands on the third.
 */
const CONFIDENCE_LEVELS: readonly (readonly [number, number, string])[] = [
  [80, 0.85, 'Very High - Excellent liveness detection'],
  [68, 0.72, 'High - Strong liveness indicators'],
  [52, 0.54, 'Good - Acceptable liveness detected'],
  [45, 0.5, 'Moderate - Possible spoofing attempt'],
];

/**
 * The pass rate is a fraction from 0 to 1, not the percentage stored in the result.
 */
export function confidenceLevel(finalScore: number, passRate: number): string {
  for (const [score, rate, text] of CONFIDENCE_LEVELS) {
    if (finalScore >= score && passRate >= rate) return text;
  }
  return 'Low - Likely spoofing attempt detected';
}

/** The decision on a final score and its breakdown: a check passes with 65 points or more. */
export function summarizeVerification(
  finalScore: number,
  breakdown: Record<string, number>,
  timestamp: string,
): VerificationResult {
  const keys = Object.keys(breakdown);
  const failedChecks = keys.filter((key) => breakdown[key] < PASS_POINTS);
  const passedChecks = keys.length - failedChecks.length;
  // An empty breakdown counts as rate 0; dividing would give NaN.
  const rate = keys.length === 0 ? 0 : passedChecks / keys.length;
  // The two limits equal those of the third confidence row, so change them together. Six passed
  // checks are needed with ten or with eleven: 6/11 is 0.545, while 5/10 and 5/11 fall short.
  return {
    passed: finalScore >= 52 && rate >= 0.54,
    final_score: finalScore,
    individual_pass_rate: Math.round(rate * 100),
    passed_checks: passedChecks,
    total_checks: keys.length,
    failed_checks: failedChecks,
    breakdown,
    confidence_level: confidenceLevel(finalScore, rate),
    timestamp,
  };
}

/**
 * Plane 0, 1 and 2 joined as they are (row padding included); no planes give nothing. Planes
 * that lie one after the other in one buffer (as the camera often hands them) are read in
 * place, without a copy.
 */
export function joinPlaneBytes(frame: CameraFrame, reuse?: Uint8Array): Uint8Array | undefined {
  const planes = frame.planes.slice(0, 3);
  if (planes.length === 0) return undefined;
  const first = planes[0].bytes;
  let end = first.byteOffset;
  // The running end is where the next plane must begin. The scan stops at the first plane that
  // does not follow on, and the end is then not used.
  const contiguous = planes.every((plane) => {
    const bytes = plane.bytes;
    const follows = bytes.buffer === first.buffer && bytes.byteOffset === end;
    end += bytes.length;
    return follows;
  });
  // This is a view on the frame's own memory, so it shows whatever is later written there.
  if (contiguous) return new Uint8Array(first.buffer, first.byteOffset, end - first.byteOffset);
  const total = planes.reduce((sum, plane) => sum + plane.bytes.length, 0);
  // The old array is taken over only when its length matches exactly. Its contents are then
  // overwritten, so an earlier result held by a caller changes too.
  const joined = reuse?.length === total ? reuse : new Uint8Array(total);
  let offset = 0;
  for (const plane of planes) {
    joined.set(plane.bytes, offset);
    offset += plane.bytes.length;
  }
  return joined;
}

/** Brightness and edge density of the face box on the luminance plane, sampled every 10 px. */
export function analyzeImageQuality(
  frame: CameraFrame,
  faceBox: DetectedFace['boundingBox'],
): number {
  try {
    const luminance = frame.planes[0]?.bytes;
    if (!luminance) return 50;
    // Cuts fractions off and keeps the box inside the frame. A box wholly to one side collapses to
    // zero width, yields no samples and ends as the neutral 50.
    const clamp = (value: number, max: number) => Math.min(Math.max(Math.trunc(value), 0), max);
    const left = clamp(faceBox.left, frame.width - 1);
    const right = clamp(faceBox.right, frame.width - 1);
    const top = clamp(faceBox.top, frame.height - 1);
    const bottom = clamp(faceBox.bottom, frame.height - 1);
    let brightness = 0;
    let samples = 0;
    let edges = 0;
    for (let y = top; y < bottom; y += 10) {
      for (let x = left; x < right; x += 10) {
        const index = y * frame.width + x;
        if (index >= luminance.length) continue;
        brightness += luminance[index];
        samples += 1;
        // An edge is a jump of more than 30 between a sampled pixel and its direct right
        // neighbour, not the next sample 10 pixels away.
        if (
          x + 1 < right &&
          index + 1 < luminance.length &&
          Math.abs(luminance[index] - luminance[index + 1]) > 30
        ) {
          edges += 1;
        }
      }
    }
    if (samples === 0) return 50;
    const meanBrightness = brightness / samples;
    const base = meanBrightness < 50 || meanBrightness > 220 ? 40 : 65;
    const edgeRatio = edges / samples;
    // With base 65, 20 edges in 100 samples give a ratio of 0.2 and 85 points, while 2 edges give
    // 50. Ratios from 0.05 to 0.15 and from 0.35 to 0.5 leave the base unchanged.
    let points = base;
    if (edgeRatio < 0.05) points = base - 15;
    else if (edgeRatio > 0.15 && edgeRatio < 0.35) points = base + 20;
    else if (edgeRatio > 0.5) points = base - 10;
    return Math.min(Math.max(points, 10), 100);
  } catch {
    return 50;
  }
}

export type AntiSpoofingServiceOptions = { now?: () => Date };

export class AntiSpoofingService {
  private history: FaceData[] = [];
  private detectorReady = false;
  // The planes handed to the detector, written over frame after frame: the detector's answer
  // is awaited before the next frame is scored.
  private joined: Uint8Array | undefined;
  private readonly now: () => Date;

  /** Whether the liveness detector answered "initialize". */
  get hasDetector(): boolean {
    return this.detectorReady;
  }

  constructor(
    private readonly channel: LivenessChannel,
    options: AntiSpoofingServiceOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /** The entries held, oldest first (a copy). */
  get entries(): readonly FaceData[] {
    return [...this.history];
  }

  /**
   * Drops the faces but leaves the detector initialized, so the next score starts a new history
   * without setting the detector up again.
   */
  reset(): void {
    this.history = [];
  }

  /**
   * Adds the face to the history before scoring, so a call is not repeatable: call it once per
   * detected face. Below 10 entries the score is 0 and the detector is not asked.
   */
  async calculateLivenessScore(face: DetectedFace, frame?: CameraFrame): Promise<number> {
    this.addToHistory(face);
    if (this.history.length < 10) return 0;
    const heuristics = this.heuristicChecks(face).reduce((sum, [, points]) => sum + points, 0);
    if (!frame) return Math.round(heuristics / 10);
    const detector = await this.checkHardwareAntiSpoofing(frame, face);
    // The detector weighs as much as any one heuristic. Heuristics summing to 700 with a detector
    // value of 95 give 795 / 11, rounded to 72.
    return Math.round((heuristics + detector) / 11);
  }

  async performFinalVerification(
    face: DetectedFace,
    frame?: CameraFrame,
  ): Promise<VerificationResult> {
    // Has to come first: it adds the face, and the breakdown below then reads the history
    // including it. With fewer than 10 entries the score is 0, so the verification cannot pass.
    const finalScore = await this.calculateLivenessScore(face, frame);
    const breakdown: Record<string, number> = Object.fromEntries(this.heuristicChecks(face));
    if (frame) breakdown.hardware_cnn = await this.checkHardwareAntiSpoofing(frame, face);
    // The timestamp is in local time and carries no zone offset.
    return summarizeVerification(
      finalScore,
      breakdown,
      format(this.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    );
  }

  private addToHistory(face: DetectedFace): void {
    this.history.push(FaceData.fromFace(face));
    if (this.history.length > HISTORY_LIMIT) this.history.shift();
  }

  private heuristicChecks(face: DetectedFace): [string, number][] {
    return heuristicChecks(this.history, face);
  }

  private async checkHardwareAntiSpoofing(frame: CameraFrame, face: DetectedFace): Promise<number> {
    try {
      // Set-up runs on first use. A failing destroy is logged and passed over, but a failing
      // initialize reaches the outer catch and leaves the flag false, so the next frame tries
      // again.
      if (!this.detectorReady) {
        try {
          await this.channel.invoke('destroy');
        } catch (error) {
          faceCheckLog('liveness detector destroy before set-up', error);
        }
        await this.channel.invoke('initialize');
        this.detectorReady = true;
      }
      const bytes = joinPlaneBytes(frame, this.joined);
      // Keeps the array only if it was allocated here. A view on the camera's buffer must not be
      // kept, or a later frame of equal length would be copied into the camera's memory.
      if (bytes && bytes.buffer !== frame.planes[0]?.bytes.buffer) this.joined = bytes;
      if (!bytes || bytes.length === 0) return 50;
      const { left, top, right, bottom } = face.boundingBox;
      const confidence = await this.channel.invoke('detect_liveness', {
        yuvBytes: bytes,
        previewWidth: frame.width,
        previewHeight: frame.height,
        orientation: 0,
        faceBox: {
          left: Math.trunc(left),
          top: Math.trunc(top),
          right: Math.trunc(right),
          bottom: Math.trunc(bottom),
        },
      });
      // An answer that is not a finite number falls back to the image quality of the face box, as
      // does an error thrown by the channel.
      if (typeof confidence !== 'number' || !Number.isFinite(confidence)) {
        return analyzeImageQuality(frame, face.boundingBox);
      }
      return pointsForConfidence(confidence);
    } catch (error) {
      faceCheckLog('liveness detector', error);
      return analyzeImageQuality(frame, face.boundingBox);
    }
  }
}
