/*
 * Plays back face answers for tests. A detector logs the frame, takes the front of its queue and
 * falls back to the standing answer once the queue is empty. The factory keeps the detectors it
 * creates, so a test can reach the one the app is using.
 */
import {
  type DetectedFace,
  type FaceDetector,
  type FaceDetectorFactory,
  type FaceDetectorInput,
  type FaceDetectorOptions,
} from './face_detector';

type Answer = DetectedFace[] | Error | Promise<DetectedFace[]>;

/** Answers each frame with what the test queued (or the standing answer), and records calls. */
export class FakeFaceDetector implements FaceDetector {
  readonly inputs: FaceDetectorInput[] = [];
  closed = false;
  private readonly queue: Answer[] = [];
  standing: Answer = [];

  constructor(readonly options?: FaceDetectorOptions) {}

  /** The next frames' answers, in order; after them the standing answer. */
  queueAnswers(...answers: Answer[]): void {
    this.queue.push(...answers);
  }

  processImage(input: FaceDetectorInput): Promise<DetectedFace[]> {
    this.inputs.push(input);
    // An empty array is not nullish, so a queued [] counts as "no face" and does not fall through
    // to `standing`.
    const answer = this.queue.shift() ?? this.standing;
    if (answer instanceof Error) return Promise.reject(answer);
    // A queued promise passes through, so a test can hold a frame's answer back.
    return Promise.resolve(answer);
  }

  close(): Promise<void> {
    // Only a flag: frames sent after closing are still answered.
    this.closed = true;
    return Promise.resolve();
  }
}

export class FakeFaceDetectorFactory implements FaceDetectorFactory {
  readonly created: FakeFaceDetector[] = [];

  create(options: FaceDetectorOptions): FaceDetector {
    const detector = new FakeFaceDetector(options);
    this.created.push(detector);
    return detector;
  }

  get last(): FakeFaceDetector | undefined {
    return this.created[this.created.length - 1];
  }
}
