// The feature correlation's working: how far each landmark moved between neighbouring faces,
// and the Pearson r of every pair of those movements. With a full history that is some 400
// pairs a frame, too many for the phone's interpreter to work out afresh. The history slides
// by one face a frame, so all pairs but the newest movement's were worked out the frame
// before: they are kept and read back. What is kept is matched by identity, which is sound
// because a history entry never changes once made, and neither does a movement made from two.
import { type DetectedFace } from '@/core/platform/face_detector/face_detector';

import { type FaceData } from './face_data';
import { CentredSeries, centredCorrelation, distance } from './liveness_measures';

type LandmarkKey = keyof DetectedFace['landmarks'];

const MOVING_LANDMARKS: readonly LandmarkKey[] = [
  'leftEye',
  'rightEye',
  'noseBase',
  'leftMouth',
  'rightMouth',
];

type Movement = { readonly previous: FaceData; readonly series: CentredSeries | undefined };

/** The distances the landmarks both faces have moved, in landmark order; none gives undefined. */
function movementBetween(previous: FaceData, current: FaceData): CentredSeries | undefined {
  if (!previous.hasLandmarks || !current.hasLandmarks) return undefined;
  const distances: number[] = [];
  for (const key of MOVING_LANDMARKS) {
    const from = previous.landmarks[key];
    const to = current.landmarks[key];
    if (from && to) distances.push(distance(from, to));
  }
  return distances.length > 0 ? new CentredSeries(distances) : undefined;
}

class MovementCorrelations {
  // Each entry's movement from the entry before it, with that entry: a different neighbour
  // (a history rebuilt after a reset, say) makes a new movement.
  private readonly movements = new WeakMap<FaceData, Movement>();
  private lastSeries: readonly CentredSeries[] = [];
  // The last call's r of pair (i, j), i < j, at i × count + j; and the buffer for this call's.
  private lastCorrelations = new Float64Array(0);
  private correlations = new Float64Array(0);

  /** The movements between neighbouring entries that have some landmark in common. */
  seriesOf(history: readonly FaceData[]): CentredSeries[] {
    const series: CentredSeries[] = [];
    for (let i = 1; i < history.length; i += 1) {
      const previous = history[i - 1];
      const current = history[i];
      let movement = this.movements.get(current);
      if (movement?.previous !== previous) {
        movement = { previous, series: movementBetween(previous, current) };
        this.movements.set(current, movement);
      }
      if (movement.series) series.push(movement.series);
    }
    return series;
  }

  /** Mean r over every pair of equal length, summed in pair order; no such pair gives undefined. */
  meanPairCorrelation(series: readonly CentredSeries[]): number | undefined {
    const count = series.length;
    const last = this.lastSeries;
    const lastCount = last.length;
    const lastIndex = new Map<CentredSeries, number>();
    for (let i = 0; i < lastCount; i += 1) lastIndex.set(last[i], i);
    const was = new Int32Array(count);
    for (let i = 0; i < count; i += 1) was[i] = lastIndex.get(series[i]) ?? -1;
    if (this.correlations.length < count * count) {
      this.correlations = new Float64Array(count * count);
    }
    const known = this.lastCorrelations;
    const correlations = this.correlations;
    let total = 0;
    let pairs = 0;
    for (let i = 0; i < count; i += 1) {
      const length = series[i].length;
      const wasI = was[i];
      for (let j = i + 1; j < count; j += 1) {
        if (series[j].length !== length) continue;
        const wasJ = was[j];
        let r: number;
        // r is symmetric to the bit (the products and the spreads' product commute).
        if (wasI >= 0 && wasJ >= 0 && wasI !== wasJ) {
          r = wasI < wasJ ? known[wasI * lastCount + wasJ] : known[wasJ * lastCount + wasI];
        } else {
          r = centredCorrelation(series[i], series[j]);
        }
        correlations[i * count + j] = r;
        total += r;
        pairs += 1;
      }
    }
    this.lastSeries = series;
    this.lastCorrelations = correlations;
    this.correlations = known;
    return pairs === 0 ? undefined : total / pairs;
  }
}

const kept = new MovementCorrelations();

/**
 * The mean signed correlation of the landmark movements (each neighbouring pair of faces with
 * landmarks gives one), over every pair of movements of equal length, clamped to [0, 1]: 0.5
 * with fewer than two movements or no such pair; undefined without any movement.
 */
export function calculateFeatureCorrelation(history: readonly FaceData[]): number | undefined {
  const series = kept.seriesOf(history);
  if (series.length === 0) return undefined;
  if (series.length < 2) return 0.5;
  const correlation = kept.meanPairCorrelation(series);
  if (correlation === undefined) return 0.5;
  return Math.min(Math.max(correlation, 0), 1);
}
