// Prints the face check's per-frame script cost at 640 × 480 and 1280 × 720, for a frame whose
// planes are views of one buffer and for one whose padded planes come apart (as the phone hands
// them over): the liveness score with a full 30-face history, the NV21 conversion, and the
// frame path as it runs (without a liveness detector: no conversion, the image-quality
// fall-back; with one: the conversion and the score, which hands the detector the planes), as
// medians and 95th percentiles against the 5 ms budget. Planes that come apart are read once in
// full on a frame size's first frame, to learn that they were one memory, and then one chroma row
// in sixteen per frame: the figures time the frames that follow, as a running camera gives them,
// and the first frame's full read on its own beside them. Run it under the engine to measure: `tsx` (Node's
// optimising engine), `node --jitless` (an interpreter), or the phone's engine, Hermes
// (`tsx scripts/bench_face_hermes.ts` bundles this file for it). Figures only, nothing is
// asserted.
import { type CameraFrame } from '../src/core/platform/camera/camera';
import { liveFace } from '../src/core/platform/face_detector/scripted_faces';
import { type LivenessChannel } from '../src/core/platform/liveness_channel/liveness_channel';
import { AntiSpoofingService } from '../src/features/live_face_recognition/domain/services/anti_spoofing_service';
import {
  convertYUV420ToNV21,
  forgetChromaLayout,
} from '../src/features/live_face_recognition/domain/services/nv21_conversion';

const BUDGET_MS = 5;
const SAMPLES = 200;
/** How long a batch of frames lasts where the clock counts whole milliseconds. */
const BATCH_MS = 25;

// Node's performance.now counts fractions of a millisecond, so there a sample is one frame.
// Hermes' command-line VM has only Date.now, whole milliseconds: there a sample is a batch of
// frames timed together and divided by their count, the batch long enough (BATCH_MS) for the
// clock's step to stay within a few percent. A batch's mean hides a slow frame among fast ones,
// so that p95 is the p95 of batch means.
const fineClock = typeof performance !== 'undefined' && typeof performance.now === 'function';
const now: () => number = fineClock ? () => performance.now() : () => Date.now();

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * A camera-shaped YUV 4:2:0 frame as Android lays it out: padded rows (row stride width + 64),
 * then V and U interleaved (pixel stride 2, U one byte after V). `apart`: each plane copied on
 * its own, as the phone's frame processor hands them over; otherwise views of one buffer.
 */
function cameraFrame(width: number, height: number, apart: boolean): CameraFrame {
  const rowStride = width + 64;
  const luminanceLength = rowStride * height;
  const chromaLength = rowStride * (height / 2);
  const buffer = new Uint8Array(luminanceLength + chromaLength);
  for (let i = 0; i < buffer.length; i += 1) buffer[i] = (i * 31) & 0xff;
  const handed = (bytes: Uint8Array) => (apart ? bytes.slice() : bytes);
  const v = buffer.subarray(luminanceLength, luminanceLength + chromaLength - 1);
  const u = buffer.subarray(luminanceLength + 1, luminanceLength + chromaLength);
  return {
    width,
    height,
    planes: [
      { bytes: handed(buffer.subarray(0, luminanceLength)), bytesPerRow: rowStride },
      { bytes: handed(u), bytesPerRow: rowStride, bytesPerPixel: 2 },
      { bytes: handed(v), bytesPerRow: rowStride, bytesPerPixel: 2 },
    ],
  };
}

/** What the figures of planes apart time: the frames after the first, as a running camera gives. */
const FOLLOWING =
  "; frames after the size's first, which is converted before the clock runs: each reads one chroma row in 16";

const layouts = [
  { name: 'planes in one buffer', apart: false },
  { name: 'padded rows, planes apart', apart: true },
] as const;

// The detector's faces are made before the clock runs: building one is the fixture's work,
// not the face check's. A cycle of them keeps the history moving.
const FACES = Array.from({ length: 97 }, (_, i) => liveFace(30 + i));
const faceOf = (frame: number) => FACES[frame % FACES.length];

interface Figure {
  readonly median: number;
  readonly p95: number;
  /** Frames per sample. */
  readonly batch: number;
}

async function timeEach(work: (frame: number) => unknown): Promise<Figure> {
  let frame = 0;
  let batch = 1;
  if (!fineClock) {
    // A few frames first, so that a slow first one (its buffers allocated, its code compiled)
    // does not set the batch at one frame; then as many frames as fill one batch's time.
    for (let i = 0; i < 5; i += 1) await work(frame++);
    const start = now();
    const first = frame;
    while (now() - start < BATCH_MS) await work(frame++);
    batch = frame - first;
  }
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = now();
    for (let j = 0; j < batch; j += 1) await work(frame++);
    times.push((now() - start) / batch);
  }
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95), batch };
}

function shown(figure: Figure): string {
  const samples = figure.batch === 1 ? '' : ` (samples of ${figure.batch} frames)`;
  return `median ${figure.median.toFixed(3)} ms, p95 ${figure.p95.toFixed(3)} ms${samples}`;
}

async function scorerWithHistory(channel: LivenessChannel, frame: CameraFrame) {
  const service = new AntiSpoofingService(channel);
  for (let i = 0; i < 30; i += 1) await service.calculateLivenessScore(liveFace(i), frame);
  return service;
}

async function main(): Promise<void> {
  const engine =
    typeof process !== 'undefined' && process.execArgv?.includes('--jitless')
      ? 'node --jitless'
      : typeof process !== 'undefined'
        ? 'node'
        : 'hermes';
  // The detector answers at once, so that the figures are the script's own work.
  const detector: LivenessChannel = {
    invoke: (method) => Promise.resolve(method === 'detect_liveness' ? 0.8 : true),
  };
  // Without a detector (the web build, or a phone without one) the fall-back runs instead.
  const absent: LivenessChannel = { invoke: () => Promise.reject(new Error('absent')) };
  const sample = fineClock
    ? 'each one frame'
    : `each a batch of frames lasting ${BATCH_MS} ms, divided by its count: the clock counts whole ms`;
  const sizes: [number, number][] = [
    [640, 480],
    [1280, 720],
  ];
  for (const [width, height] of sizes) {
    for (const layout of layouts) {
      const frame = cameraFrame(width, height, layout.apart);
      // The size's first frame, whose planes apart are read in full, before the clock runs.
      forgetChromaLayout();
      let output = convertYUV420ToNV21(frame);
      const nv21 = await timeEach(() => (output = convertYUV420ToNV21(frame, output)));
      const firstFrame = layout.apart
        ? await timeEach(() => {
            forgetChromaLayout();
            output = convertYUV420ToNV21(frame, output);
          })
        : undefined;
      const withDetector = await scorerWithHistory(detector, frame);
      const withoutDetector = await scorerWithHistory(absent, frame);
      const score = await timeEach((i) => withDetector.calculateLivenessScore(faceOf(i)));
      const pathWithout = await timeEach((i) =>
        withoutDetector.calculateLivenessScore(faceOf(i), frame),
      );
      const pathWith = await timeEach(async (i) => {
        output = convertYUV420ToNV21(frame, output);
        await withDetector.calculateLivenessScore(faceOf(i), frame);
      });
      const worst = Math.max(pathWithout.p95, pathWith.p95);
      console.log(
        [
          `face check ${width}x${height}, ${layout.name} (${engine}, ${SAMPLES} samples, ${sample}${layout.apart ? FOLLOWING : ''}):`,
          `  score with full history: ${shown(score)}`,
          `  NV21 conversion: ${shown(nv21)}`,
          ...(firstFrame
            ? [
                `  NV21 conversion of a size's first frame (chroma read in full): ${shown(firstFrame)}`,
              ]
            : []),
          `  frame path without a detector: ${shown(pathWithout)}`,
          `  frame path with a detector: ${shown(pathWith)}`,
          `  p95 ${worst.toFixed(3)} ms of ${BUDGET_MS} ms (${worst <= BUDGET_MS ? 'within' : 'over'} the budget)`,
        ].join('\n'),
      );
    }
  }
}

void main();
