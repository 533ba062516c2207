// Prints the face check's per-frame script cost: the liveness score with a full 30-face
// history, the NV21 conversion of 640 × 480 and 1280 × 720 frames, and the two together
// against the 5 ms budget (a sixth of a 30 fps frame). Figures only, nothing is asserted.
import { type CameraFrame } from '../src/core/platform/camera/camera';
import { liveFace } from '../src/core/platform/face_detector/scripted_faces';
import { type LivenessChannel } from '../src/core/platform/liveness_channel/liveness_channel';
import { AntiSpoofingService } from '../src/features/live_face_recognition/domain/services/anti_spoofing_service';
import { convertYUV420ToNV21 } from '../src/features/live_face_recognition/domain/services/nv21_conversion';

const BUDGET_MS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A camera-shaped YUV 4:2:0 frame: padded luminance rows, interleaved chroma (stride 2). */
function cameraFrame(width: number, height: number): CameraFrame {
  const rowStride = width + 64;
  const luminance = new Uint8Array(rowStride * height);
  for (let i = 0; i < luminance.length; i += 1) luminance[i] = (i * 31) & 0xff;
  const chroma = () => ({
    bytes: new Uint8Array(rowStride * (height / 2) - 1).map((_, i) => (i * 7) & 0xff),
    bytesPerRow: rowStride,
    bytesPerPixel: 2,
  });
  return {
    width,
    height,
    planes: [{ bytes: luminance, bytesPerRow: rowStride, bytesPerPixel: 1 }, chroma(), chroma()],
  };
}

async function timeEach(runs: number, work: (i: number) => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work(i);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main(): Promise<void> {
  // The detector answers at once, so that the figure is the script's own work.
  const channel: LivenessChannel = {
    invoke: (method) => Promise.resolve(method === 'detect_liveness' ? 0.8 : true),
  };
  // Without a detector (the web build), the image-quality fall-back runs instead.
  const absent: LivenessChannel = { invoke: () => Promise.reject(new Error('absent')) };
  const sizes: [number, number][] = [
    [640, 480],
    [1280, 720],
  ];
  for (const [width, height] of sizes) {
    const frame = cameraFrame(width, height);
    const runs = 200;
    const nv21 = await timeEach(runs, () => convertYUV420ToNV21(frame));
    const scores: Record<string, number> = {};
    for (const [name, link] of [
      ['detector', channel],
      ['fall-back', absent],
    ] as const) {
      const service = new AntiSpoofingService(link);
      for (let i = 0; i < 30; i += 1) await service.calculateLivenessScore(liveFace(i), frame);
      scores[name] = await timeEach(runs, (i) =>
        service.calculateLivenessScore(liveFace(30 + i), frame),
      );
    }
    const worst = nv21 + Math.max(scores.detector, scores['fall-back']);
    console.log(
      `face check ${width}x${height}: NV21 ${nv21.toFixed(3)} ms, ` +
        `score (full history, detector) ${scores.detector.toFixed(3)} ms, ` +
        `score (image-quality fall-back) ${scores['fall-back'].toFixed(3)} ms, ` +
        `per frame ${worst.toFixed(3)} ms of ${BUDGET_MS} ms ` +
        `(${worst <= BUDGET_MS ? 'within' : 'over'} the budget), medians of ${runs}`,
    );
  }
}

void main();
