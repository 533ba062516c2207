// The live face check's logic: camera set-up, the frame handler (detector, liveness score,
// oval and head tests), the two-second hold, the final verification and capture, and clean-up.
// The view renders `state`; everything the check needs from the device is passed in.
import {
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraService,
} from '@/core/platform/camera/camera';
import {
  type DetectedFace,
  type FaceDetector,
  type FaceDetectorFactory,
  type FaceDetectorInput,
} from '@/core/platform/face_detector/face_detector';
import { type FileSystem, type LocalFile } from '@/core/platform/file_system/file_system';
import { type LivenessChannel } from '@/core/platform/liveness_channel/liveness_channel';

import { AntiSpoofingService } from '../../domain/services/anti_spoofing_service';
import { faceCheckLog } from '../../domain/services/face_check_log';
import { convertYUV420ToNV21 } from '../../domain/services/nv21_conversion';
import { HeadDirection } from '../../utilities/head_direction';
import { getOvalRect } from '../components/oval_geometry';

export const HOLD_TICK_MS = 100;
export const HOLD_DURATION_MS = 2000;
export const STREAM_START_DELAY_MS = 500;
export const RELEASE_DELAY_MS = 100;
export const SELFIE_PREFIX = 'face_verification_';

/** Deletes every selfie the face check kept in the documents folder. */
export async function removeSelfies(files: FileSystem): Promise<void> {
  const folder = await files.documentsDirectory();
  const names = await files.listFiles(folder);
  await Promise.all(
    names
      .filter((name) => name.startsWith(SELFIE_PREFIX))
      .map((name) => files.deleteFile(`${folder}/${name}`)),
  );
}

export type Size = { width: number; height: number };

export type LiveFaceRecognitionState = {
  cameraReady: boolean;
  /** The camera cannot start (none, refused, failed): the check waits for nothing more. */
  cameraFailed: boolean;
  statusText: string;
  uploading: boolean;
  lastFace: DetectedFace | undefined;
  faceInOval: boolean;
  livenessScore: number;
  steps: readonly HeadDirection[];
  stepIndex: number;
  completed: Readonly<Record<HeadDirection, boolean>>;
  holdTime: number;
  capturedFile: LocalFile | undefined;
  /** The preview size turned upright (the faces' coordinate space); absent until ready. */
  imageSize: Size | undefined;
};

/** What the check shows or hands on; the screen implements these with its texts. */
export type LiveFaceRecognitionOutlets = {
  /** Takes the screen off the stack. */
  close(): void;
  onResult(file: LocalFile): void;
  /** The instructions dialog; `onClosed` runs when the user closes it. */
  showInstructions(onClosed: () => void): void;
  showFailure(): void;
  showSendSucceeded(): void;
  /** Reference mode: starts the upload of the captured photo. */
  uploadReference(file: LocalFile): void;
};

export type LiveFaceRecognitionDependencies = {
  camera: CameraService;
  faceDetectors: FaceDetectorFactory;
  channel: LivenessChannel;
  files: FileSystem;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** The screen's logical size. */
  screenSize: () => Size;
  isReferenceCapture: boolean;
  outlets: LiveFaceRecognitionOutlets;
  /** The liveness scorer; by default one `AntiSpoofingService` on the channel. */
  scorer?: LivenessScorer;
};

export type LivenessScorer = Pick<
  AntiSpoofingService,
  'calculateLivenessScore' | 'performFinalVerification' | 'reset'
> & {
  /** Whether a liveness detector answered "initialize"; only then are NV21 bytes made. */
  readonly hasDetector?: boolean;
};

export type ReferenceUploadStatus = 'init' | 'loading' | 'success' | 'failed';

const VALID_ROTATIONS = [0, 90, 180, 270];

/** The oval test: the face's box, scaled to the screen, sits inside the tested oval. */
export function isFaceInsideOvalFrame(face: DetectedFace, screen: Size, image: Size): boolean {
  const oval = getOvalRect(screen);
  const sx = screen.width / image.width;
  const sy = screen.height / image.height;
  const { left, top, right, bottom } = face.boundingBox;
  const area = ((right - left) * sx * ((bottom - top) * sy)) / (oval.width * oval.height);
  const dx = (((left + right) / 2) * sx - oval.centerX) / (oval.width / 2);
  const dy = (((top + bottom) / 2) * sy - oval.centerY) / (oval.height / 2);
  return dx * dx + dy * dy <= 0.81 && area >= 0.15 && area <= 0.85;
}

/** The head test for a step; a missing angle counts 0. */
export function isHeadInCorrectPosition(face: DetectedFace, step: HeadDirection): boolean {
  switch (step) {
    case HeadDirection.center:
      return (
        Math.abs(face.headEulerAngleY ?? 0) < 16.5 && Math.abs(face.headEulerAngleX ?? 0) < 16.5
      );
  }
}

/** The state before the camera is set up. */
export function initialLiveFaceRecognitionState(): LiveFaceRecognitionState {
  return {
    cameraReady: false,
    cameraFailed: false,
    statusText: 'Initializing...',
    uploading: false,
    lastFace: undefined,
    faceInOval: false,
    livenessScore: 0,
    steps: [HeadDirection.center],
    stepIndex: 0,
    completed: { [HeadDirection.center]: false },
    holdTime: 0,
    capturedFile: undefined,
    imageSize: undefined,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LiveFaceRecognitionController {
  private current = initialLiveFaceRecognitionState();
  private readonly listeners = new Set<() => void>();
  private readonly detector: FaceDetector;
  private readonly scorer: LivenessScorer;
  private camera: CameraController | undefined;
  private description: CameraDescription | undefined;
  private processing = false;
  private closed = false;
  private lastFrame: CameraFrame | undefined;
  private nv21: Uint8Array | undefined;
  private holdTimer: ReturnType<typeof setInterval> | undefined;
  // While a capture, the instructions dialog or an upload is under way, no new hold may
  // start: a second hold would run a second verification and capture beside the first.
  private capturing = false;
  private dialogOpen = false;

  constructor(private readonly deps: LiveFaceRecognitionDependencies) {
    this.detector = deps.faceDetectors.create({
      enableClassification: true,
      enableLandmarks: true,
      enableContours: true,
      enableTracking: true,
      minFaceSize: 0.1,
      performanceMode: 'fast',
    });
    this.scorer = deps.scorer ?? new AntiSpoofingService(deps.channel);
  }

  get state(): LiveFaceRecognitionState {
    return this.current;
  }

  /** The opened camera, for the preview. */
  get cameraController(): CameraController | undefined {
    return this.camera;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): LiveFaceRecognitionState => this.current;

  /** The head test for the current step, as the face layer shows it. */
  get headInPosition(): boolean {
    const { lastFace, steps, stepIndex } = this.current;
    const step = steps[stepIndex];
    return lastFace !== undefined && step !== undefined && isHeadInCorrectPosition(lastFace, step);
  }

  async start(): Promise<void> {
    void this.removeEarlierSelfies();
    try {
      const cameras = await this.deps.camera.availableCameras();
      if (this.closed) return;
      if (cameras.length === 0) {
        this.update({ statusText: 'No cameras found', cameraFailed: true });
        return;
      }
      const description = cameras.find((camera) => camera.lensDirection === 'front') ?? cameras[0];
      const camera = this.deps.camera.open(description, {
        resolution: 'high',
        enableAudio: false,
        imageFormat: 'yuv420',
      });
      this.camera = camera;
      this.description = description;
      await camera.initialize();
      if (this.closed) return;
      this.update({ cameraReady: true, imageSize: this.uprightPreviewSize() });
    } catch (error) {
      if (!this.closed) {
        this.update({ statusText: `Camera error: ${errorText(error)}`, cameraFailed: true });
      }
      return;
    }
    setTimeout(() => {
      if (this.closed || !this.camera) return;
      this.camera
        .startImageStream((frame) => void this.handleFrame(frame))
        .catch((error) => {
          faceCheckLog('frame stream start', error);
        });
    }, STREAM_START_DELAY_MS);
  }

  /** Analyses one frame; frames that arrive while one is analysed are dropped. */
  async handleFrame(frame: CameraFrame): Promise<void> {
    if (this.processing || this.closed) return;
    this.processing = true;
    this.lastFrame = frame;
    try {
      this.followPreviewSize();
      const input = this.detectorInput(frame);
      if (!input) return;
      const faces = await this.detector.processImage(input);
      if (this.closed) return;
      const face = faces[0];
      let score = 0;
      if (face) {
        score = await this.scorer.calculateLivenessScore(face, this.lastFrame);
        if (this.closed) return;
      }
      if (!face) {
        this.update({ lastFace: undefined, faceInOval: false });
        this.resetHoldTimer();
        return;
      }
      this.update({ lastFace: face, livenessScore: score, faceInOval: this.isInOval(face) });
      this.checkHeadPosition(face);
    } catch (error) {
      faceCheckLog('frame dropped', error);
    } finally {
      this.processing = false;
    }
  }

  /** Starting over: the camera and the stream keep running. */
  resetItems(): void {
    this.capturing = false;
    this.stopHoldTimer();
    this.scorer.reset();
    this.update({
      stepIndex: 0,
      completed: { [HeadDirection.center]: false },
      livenessScore: 0,
      capturedFile: undefined,
      lastFace: undefined,
      faceInOval: false,
      holdTime: 0,
    });
  }

  /** Reference mode: follows the upload's status changes. */
  onUploadStatus(status: ReferenceUploadStatus): void {
    if (this.closed) return;
    if (status === 'loading') {
      this.update({ uploading: true });
    } else if (status === 'success') {
      void this.stopStream();
      const file = this.current.capturedFile;
      if (!file) {
        this.update({ uploading: false });
        this.resetItems();
        return;
      }
      this.deps.outlets.close();
      this.deps.outlets.onResult(file);
      this.deps.outlets.showSendSucceeded();
    } else if (status === 'failed') {
      this.update({ uploading: false });
      this.resetItems();
      this.deps.outlets.showFailure();
    }
  }

  /** The screen is going: stop every waiting step and release the devices. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopHoldTimer();
    this.listeners.clear();
    this.detector.close().catch((error) => faceCheckLog('face detector close', error));
    const camera = this.camera;
    this.camera = undefined;
    void (async () => {
      try {
        if (camera?.isStreamingImages) await camera.stopImageStream();
      } catch (error) {
        faceCheckLog('frame stream stop', error);
      }
      await new Promise((resolve) => setTimeout(resolve, RELEASE_DELAY_MS));
      try {
        await camera?.dispose();
      } catch (error) {
        faceCheckLog('camera release', error);
      }
      try {
        await this.deps.channel.invoke('destroy');
      } catch (error) {
        faceCheckLog('liveness detector destroy', error);
      }
    })();
  }

  /** The preview size with width and height exchanged: the faces' upright coordinates. */
  private uprightPreviewSize(): Size | undefined {
    const preview = this.camera?.previewSize;
    return preview ? { width: preview.height, height: preview.width } : undefined;
  }

  /** Some cameras settle on their frame size only once frames flow. */
  private followPreviewSize(): void {
    const upright = this.uprightPreviewSize();
    const shown = this.current.imageSize;
    if (upright && (upright.width !== shown?.width || upright.height !== shown?.height)) {
      this.update({ imageSize: upright });
    }
  }

  private get busy(): boolean {
    return this.capturing || this.dialogOpen || this.current.uploading;
  }

  private detectorInput(frame: CameraFrame): FaceDetectorInput | undefined {
    if (!this.camera || !this.description) return undefined;
    const rotation = this.description.sensorOrientation;
    if (frame.width <= 0 || frame.height <= 0) return undefined;
    if (!VALID_ROTATIONS.includes(rotation) || frame.planes.length === 0) return undefined;
    // The conversion costs more than the rest of the frame's script work together; the face
    // detector reads the camera's own buffers, so it runs only for a liveness detector.
    let bytes: Uint8Array | undefined;
    if (this.scorer.hasDetector === true) {
      bytes = convertYUV420ToNV21(frame, this.nv21);
      if (!bytes) return undefined;
      // Frames are analysed one at a time, so the next one may write over these bytes.
      this.nv21 = bytes;
    }
    return {
      bytes,
      width: frame.width,
      height: frame.height,
      rotation,
      format: 'nv21',
      bytesPerRow: frame.width,
      source: frame,
    };
  }

  private isInOval(face: DetectedFace): boolean {
    const image = this.current.imageSize;
    return image !== undefined && isFaceInsideOvalFrame(face, this.deps.screenSize(), image);
  }

  private checkHeadPosition(face: DetectedFace): void {
    const { steps, stepIndex, faceInOval, livenessScore } = this.current;
    if (stepIndex >= steps.length || this.busy) return;
    const needed = stepIndex === 0 ? 35 : 52;
    const passes =
      isHeadInCorrectPosition(face, steps[stepIndex]) && faceInOval && livenessScore >= needed;
    if (passes) this.startHoldTimer();
    else this.resetHoldTimer();
  }

  private startHoldTimer(): void {
    if (this.holdTimer) return;
    this.holdTimer = setInterval(() => {
      const holdTime = this.current.holdTime + HOLD_TICK_MS;
      this.update({ holdTime });
      if (holdTime >= HOLD_DURATION_MS) {
        this.capturing = true;
        void this.completeCurrentStep();
        this.resetHoldTimer();
      }
    }, HOLD_TICK_MS);
  }

  private stopHoldTimer(): void {
    clearInterval(this.holdTimer);
    this.holdTimer = undefined;
  }

  private resetHoldTimer(): void {
    this.stopHoldTimer();
    if (this.current.holdTime > 0) this.update({ holdTime: 0 });
  }

  private async completeCurrentStep(): Promise<void> {
    const { steps, stepIndex } = this.current;
    if (stepIndex < steps.length) {
      if (steps[stepIndex] === HeadDirection.center && this.camera) {
        await this.captureImage();
      }
      if (this.closed) return;
      this.update({
        completed: { ...this.current.completed, [steps[stepIndex]]: true },
        stepIndex: stepIndex + 1,
      });
    }
    if (this.current.stepIndex >= this.current.steps.length) this.showCompletion();
  }

  private async captureImage(): Promise<void> {
    const camera = this.camera;
    if (this.closed || !camera?.isInitialized) return;
    const face = this.current.lastFace;
    const frame = this.lastFrame;
    if (!face || !frame) return;
    try {
      const result = await this.scorer.performFinalVerification(face, frame);
      if (this.closed) return;
      if (result.passed !== true) {
        this.dialogOpen = true;
        this.deps.outlets.showInstructions(() => {
          this.dialogOpen = false;
          this.resetItems();
        });
        return;
      }
      const folder = await this.deps.files.documentsDirectory();
      const path = `${folder}/${SELFIE_PREFIX}${this.deps.now()}.jpg`;
      if (this.closed) return;
      const picture = await camera.takePicture();
      if (this.closed) return;
      await this.removeEarlierSelfies();
      await this.deps.files.copyFile(picture.path, path);
      // The camera's own file would stay in the cache after the selfie has been kept.
      await this.deps.files.deleteFile(picture.path).catch(() => undefined);
      if (this.closed) return;
      this.update({ capturedFile: { path } });
    } catch (error) {
      faceCheckLog('capture', error);
    }
  }

  private showCompletion(): void {
    if (this.closed) return;
    const file = this.current.capturedFile;
    if (!file) {
      this.deps.outlets.showFailure();
      this.resetItems();
      return;
    }
    if (this.deps.isReferenceCapture) {
      this.deps.outlets.uploadReference(file);
      return;
    }
    void this.stopStream();
    this.deps.outlets.close();
    this.deps.outlets.onResult(file);
  }

  private async stopStream(): Promise<void> {
    try {
      if (this.camera?.isStreamingImages) await this.camera.stopImageStream();
    } catch {
      // Stopping a stream that is already ending changes nothing for the user.
    }
  }

  /** Only the newest check's selfie stays on the phone. */
  private async removeEarlierSelfies(): Promise<void> {
    try {
      await removeSelfies(this.deps.files);
    } catch (error) {
      faceCheckLog('removing earlier selfies', error);
    }
  }

  private update(change: Partial<LiveFaceRecognitionState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
