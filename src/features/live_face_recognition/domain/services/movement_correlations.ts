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
  // Each movement of the last call has a slot, and the table holds r of every two slots of
  // equal length (slot × capacity + slot; r with itself too, for a movement listed twice). A
  // movement keeps its slot while it is in every call's list, so two movements in one list
  // always have their r: whichever came later worked it out against the other on arrival.
  private capacity = 0;
  private table = new Float64Array(0);
  private slots = new Map<CentredSeries, number>();
  private freeSlots: number[] = [];
  // The call that last listed each slot's movement.
  private seenAt = new Float64Array(0);
  private call = 0;

  constructor() {
    this.startOver(32);
  }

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
    const slotOf = this.slotsFor(series);
    const table = this.table;
    const capacity = this.capacity;
    const count = series.length;
    const lengths = new Int32Array(count);
    for (let i = 0; i < count; i += 1) lengths[i] = series[i].length;
    let total = 0;
    let pairs = 0;
    for (let i = 0; i < count; i += 1) {
      const length = lengths[i];
      const row = slotOf[i] * capacity;
      for (let j = i + 1; j < count; j += 1) {
        if (lengths[j] !== length) continue;
        total += table[row + slotOf[j]];
        pairs += 1;
      }
    }
    return pairs === 0 ? undefined : total / pairs;
  }

  /** The slot of each movement listed, working out r for those new to the list. */
  private slotsFor(series: readonly CentredSeries[]): Int32Array {
    const count = series.length;
    if (count > this.capacity) this.startOver(count);
    this.call += 1;
    const slotOf = new Int32Array(count);
    for (let i = 0; i < count; i += 1) {
      const slot = this.slots.get(series[i]);
      slotOf[i] = slot ?? -1;
      if (slot !== undefined) this.seenAt[slot] = this.call;
    }
    for (const [gone, slot] of this.slots) {
      if (this.seenAt[slot] === this.call) continue;
      this.slots.delete(gone);
      this.freeSlots.push(slot);
    }
    const arrived: number[] = [];
    for (let i = 0; i < count; i += 1) {
      if (slotOf[i] >= 0) continue;
      let slot = this.slots.get(series[i]);
      if (slot === undefined) {
        slot = this.freeSlots.pop() ?? -1;
        this.slots.set(series[i], slot);
        this.seenAt[slot] = this.call;
        arrived.push(i);
      }
      slotOf[i] = slot;
    }
    for (const i of arrived) this.correlateWithAll(i, series, slotOf);
    return slotOf;
  }

  private correlateWithAll(i: number, series: readonly CentredSeries[], slotOf: Int32Array) {
    const movement = series[i];
    const row = slotOf[i] * this.capacity;
    for (let j = 0; j < series.length; j += 1) {
      if (series[j].length !== movement.length) continue;
      // r is symmetric to the bit: the products and the spreads' product commute.
      const r = centredCorrelation(movement, series[j]);
      this.table[row + slotOf[j]] = r;
      this.table[slotOf[j] * this.capacity + slotOf[i]] = r;
    }
  }

  /** Forgets every movement, with room for at least the given number of them. */
  private startOver(count: number): void {
    const capacity = Math.max(count, 2 * this.capacity);
    this.capacity = capacity;
    this.table = new Float64Array(capacity * capacity);
    this.slots = new Map();
    this.freeSlots = Array.from({ length: capacity }, (_, i) => capacity - 1 - i);
    this.seenAt = new Float64Array(capacity);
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
