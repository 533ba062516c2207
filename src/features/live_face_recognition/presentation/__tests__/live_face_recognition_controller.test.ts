/*
 * Runs the controller of the face check from camera setup to closing, on fake timers and with
 * fakes for the camera, detector, files and scorer. `startCheck` builds a controller, starts it
 * and waits until frames flow; its `frame` queues the detector's answer and then emits a picture,
 * and `hold` repeats that every 100 ms. A hold of 2000 ms leads to the verification, then to the
 * picture, then to the outlets, whose calls are logged in one list so that tests can compare their
 * order. The oval and head tests call their functions directly, without a controller.
 */
import { type CameraDescription } from '@/core/platform/camera/camera';
import { FakeCameraService } from '@/core/platform/camera/fake_camera';
import { type DetectedFace } from '@/core/platform/face_detector/face_detector';
import { FakeFaceDetectorFactory } from '@/core/platform/face_detector/fake_face_detector';
import { liveFace } from '@/core/platform/face_detector/scripted_faces';
import { FakeFileSystem } from '@/core/platform/file_system/fake_file_system';
import { MEMORY_DOCUMENTS } from '@/core/platform/file_system/memory_files';
import { FakeLivenessChannel } from '@/core/platform/liveness_channel/fake_liveness_channel';

import { type VerificationResult } from '../../domain/services/anti_spoofing_service';
import * as nv21 from '../../domain/services/nv21_conversion';
import { HeadDirection } from '../../utilities/head_direction';
import { grayFrame, makeFace } from '../../testing/face_fixtures';
import {
  type LivenessScorer,
  LiveFaceRecognitionController,
  type LiveFaceRecognitionOutlets,
  isFaceInsideOvalFrame,
  isHeadInCorrectPosition,
} from '../controllers/live_face_recognition_controller';

// Screen 360 × 640 over an upright image of 240 × 320 (a 320 × 240 preview): scale 1.5 × 2.
// The tested oval is centred at (180, 256), 252 wide and 320 high.
const SCREEN = { width: 360, height: 640 };
/**
 * In screen terms this box is 180 wide and 300 high (120 × 1.5, 150 × 2) with its centre at (180,
 * 256), exactly the oval's. Its area ratio is 54000 / 80640, about 0.67, well between the limits
 * tested below, so it passes unless a test overrides a field.
 */
const centred = (over: Partial<DetectedFace> = {}) =>
  makeFace({ boundingBox: { left: 60, top: 53, right: 180, bottom: 203 }, ...over });

class FakeScorer implements LivenessScorer {
  hasDetector = false;
  score = 80;
  verdict: Partial<VerificationResult> = { passed: true };
  verifications = 0;
  resets = 0;
  /**
   * While this is set and unresolved, `performFinalVerification` stays pending, which lets a test
   * act in the middle of it. The count goes up before the wait, so a verification under way is
   * already counted.
   */
  verificationGate: Promise<void> | undefined;

  calculateLivenessScore(): Promise<number> {
    return Promise.resolve(this.score);
  }

  async performFinalVerification(): Promise<VerificationResult> {
    this.verifications += 1;
    if (this.verificationGate) await this.verificationGate;
    return { passed: false, ...this.verdict } as VerificationResult;
  }

  reset(): void {
    this.resets += 1;
  }
}

function gate() {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** A controller on the given cameras with fresh fakes for the rest, not yet started. */
function unstartedController(cameras: FakeCameraService, outlets: LiveFaceRecognitionOutlets) {
  return new LiveFaceRecognitionController({
    camera: cameras,
    faceDetectors: new FakeFaceDetectorFactory(),
    channel: new FakeLivenessChannel(),
    files: new FakeFileSystem(),
    now: () => 0,
    screenSize: () => SCREEN,
    isReferenceCapture: false,
    outlets,
  });
}

type Options = { reference?: boolean; cameras?: CameraDescription[]; realScorer?: boolean };

/**
 * Builds a check and returns it with frames ready to flow, together with the fakes behind it. The
 * liveness channel fails 'initialize' and 'destroy', as when no such detector answers, so the
 * checks built here must work without it.
 */
async function startCheck(options: Options = {}) {
  const files = new FakeFileSystem();
  const cameras = new FakeCameraService(options.cameras, files);
  const detectors = new FakeFaceDetectorFactory();
  const channel = new FakeLivenessChannel().fail('initialize').fail('destroy');
  const scorer = new FakeScorer();
  const events: string[] = [];
  const outlets = {
    close: jest.fn(() => events.push('close')),
    onResult: jest.fn(() => events.push('result')),
    showInstructions: jest.fn((_onClosed: () => void) => events.push('instructions')),
    showFailure: jest.fn(() => events.push('failure')),
    showSendSucceeded: jest.fn(() => events.push('sent')),
    uploadReference: jest.fn((_file: { path: string }) => events.push('upload')),
  };
  // This clock stands still while the fake timers advance, so a hold grows by timer ticks and not
  // by `now`. The value ends up in the selfie's file name, which is what the tests use `setNow`
  // for.
  let now = 1_766_000_000_000;
  const controller = new LiveFaceRecognitionController({
    camera: cameras,
    faceDetectors: detectors,
    channel,
    files,
    now: () => now,
    screenSize: () => SCREEN,
    isReferenceCapture: options.reference ?? false,
    outlets,
    scorer: options.realScorer ? undefined : scorer,
  });
  await controller.start();
  await jest.advanceTimersByTimeAsync(500);
  const camera = cameras.last;
  const detector = detectors.last!;

  /** One camera frame whose detector answer is the given faces. */
  async function frame(faces: DetectedFace[] = [centred()]) {
    // The answer must be queued before the picture goes out, as the detector may be asked during
    // `emit`. Advancing by 0 ms then runs the pending promises, so the state reflects this frame
    // on return.
    detector.queueAnswers(faces);
    camera?.emit(grayFrame(320, 240));
    await jest.advanceTimersByTimeAsync(0);
  }

  /** A passing frame every 100 ms for the given time. */
  async function hold(ms: number, face = centred()) {
    // A frame comes first in each step and 100 ms follow, so `hold(2000)` sends 20 frames and ends
    // right on the 20th tick; `hold(1900)` stops one tick short.
    for (let t = 0; t < ms; t += 100) {
      await frame([face]);
      await jest.advanceTimersByTimeAsync(100);
    }
  }

  return {
    controller,
    camera,
    detector,
    channel,
    files,
    scorer,
    outlets,
    events,
    frame,
    hold,
    setNow: (value: number) => (now = value),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('oval and head tests', () => {
  // Screen and image 100 × 200: the oval is centred at (50, 80), 70 × 100, area 7000.
  const size = { width: 100, height: 200 };
  const box = (cx: number, cy: number, w: number, h: number) =>
    makeFace({
      boundingBox: { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 },
    });
  // The area ratio is the box's area over 7000: 30 × 35 = 1050 gives 0.15 and 70 × 85 = 5950 gives
  // 0.85, both still inside, so the limits are inclusive. For the centre, 125 lies 45 below 80; 45
  // / 50 = 0.9, squared 0.81, is just allowed, while 45.5 / 50 squares to about 0.828 and fails.
  it.each([
    ['centred, area ratio 0.5', box(50, 80, 70, 50), true],
    ['area ratio 0.15 exactly', box(50, 80, 30, 35), true],
    ['area ratio 0.145', box(50, 80, 29, 35), false],
    ['area ratio 0.85 exactly', box(50, 80, 70, 85), true],
    ['area ratio 0.86', box(50, 80, 70, 86), false],
    ['centre offset squares summing to 0.81 exactly', box(50, 125, 70, 50), true],
    ['centre offset just beyond', box(50, 125.5, 70, 50), false],
  ])('%s', (_name, face, inside) => {
    expect(isFaceInsideOvalFrame(face, size, size)).toBe(inside);
  });

  // The limit of 16.5 degrees is exclusive and applies to either axis. A face without angles
  // passes, so a detector that reports none does not block the check.
  it.each([
    [{ headEulerAngleY: 16.49, headEulerAngleX: -16.49 }, true],
    [{ headEulerAngleY: 16.5 }, false],
    [{ headEulerAngleY: -16.5 }, false],
    [{ headEulerAngleX: 16.5 }, false],
    [{ headEulerAngleX: undefined, headEulerAngleY: undefined }, true],
  ])('head angles %o pass: %s', (angles, passes) => {
    expect(isHeadInCorrectPosition(makeFace(angles), HeadDirection.center)).toBe(passes);
  });
});

describe('setting up the camera', () => {
  it('opens the front camera and starts the stream 500 ms after it is ready', async () => {
    jest.useFakeTimers();
    const cameras = new FakeCameraService();
    const controller = unstartedController(cameras, {
      close: jest.fn(),
      onResult: jest.fn(),
      showInstructions: jest.fn(),
      showFailure: jest.fn(),
      showSendSucceeded: jest.fn(),
      uploadReference: jest.fn(),
    });
    await controller.start();
    expect(cameras.last?.description.lensDirection).toBe('front');
    expect(cameras.last?.settings).toEqual({
      resolution: 'high',
      enableAudio: false,
      imageFormat: 'yuv420',
    });
    expect(controller.state).toMatchObject({
      cameraReady: true,
      imageSize: { width: 240, height: 320 },
    });
    await jest.advanceTimersByTimeAsync(499);
    expect(cameras.last?.isStreamingImages).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(cameras.last?.isStreamingImages).toBe(true);
  });

  it('takes the first camera when none faces the front', async () => {
    const { camera } = await startCheck({
      cameras: [{ id: 'x', lensDirection: 'back', sensorOrientation: 90 }],
    });
    expect(camera?.description.id).toBe('x');
  });

  it.each([
    ['no camera', (c: FakeCameraService) => (c.cameras = []), 'No cameras found'],
    [
      'a failing camera list',
      (c: FakeCameraService) => (c.listError = new Error('busy')),
      'Camera error: busy',
    ],
  ])('shows the waiting text for %s', async (_name, breakCamera, text) => {
    const cameras = new FakeCameraService();
    breakCamera(cameras);
    const controller = unstartedController(cameras, {} as never);
    expect(controller.state).toMatchObject({ statusText: 'Initializing...', cameraFailed: false });
    await controller.start();
    expect(controller.state).toMatchObject({
      cameraReady: false,
      cameraFailed: true,
      statusText: text,
    });
  });

  // 45 degrees matches none of the four rotations, so the frame is dropped before the detector is
  // asked and no face can appear.
  it('never finds a face with a sensor orientation outside 0, 90, 180 and 270', async () => {
    const { controller, detector, frame } = await startCheck({
      cameras: [{ id: 'odd', lensDirection: 'front', sensorOrientation: 45 }],
    });
    await frame();
    expect(detector.inputs).toHaveLength(0);
    expect(controller.state.lastFace).toBeUndefined();
  });

  it.each([
    ['no liveness detector answered', false, 0],
    ['a liveness detector answered "initialize"', true, 1],
  ])('with %s, converts %s frames to NV21', async (_name, hasDetector, conversions) => {
    // A spy without an implementation still runs the real conversion, so the byte length below is
    // a true one: 320 × 240 × 1.5 = 115200. It is restored by hand at the end, as this file has no
    // general restore.
    const convert = jest.spyOn(nv21, 'convertYUV420ToNV21');
    const { detector, frame, scorer } = await startCheck();
    // Set after the start, so it must be read when a frame arrives. With `false` the face detector
    // is handed no bytes.
    scorer.hasDetector = hasDetector;
    await frame();
    expect(convert).toHaveBeenCalledTimes(conversions);
    expect(detector.inputs[0].bytes?.length).toBe(hasDetector ? 320 * 240 * 1.5 : undefined);
    convert.mockRestore();
  });

  it('hands the detector the frame with its size and rotation', async () => {
    const { detector, frame, scorer } = await startCheck();
    scorer.hasDetector = true;
    await frame();
    expect(detector.options).toEqual({
      enableClassification: true,
      enableLandmarks: true,
      enableContours: true,
      enableTracking: true,
      minFaceSize: 0.1,
      performanceMode: 'fast',
    });
    expect(detector.inputs[0]).toMatchObject({
      width: 320,
      height: 240,
      rotation: 270,
      format: 'nv21',
      bytesPerRow: 320,
    });
    expect(detector.inputs[0].bytes).toHaveLength(320 * 240 * 1.5);
  });
});

describe('the hold', () => {
  it('starts no hold at a running score of 34 and one at 35', async () => {
    const check = await startCheck();
    check.scorer.score = 34;
    await check.hold(300);
    expect(check.controller.state.holdTime).toBe(0);
    check.scorer.score = 35;
    await check.hold(300);
    expect(check.controller.state.holdTime).toBeGreaterThan(0);
  });

  it('starts no hold for a face outside the oval or a turned head', async () => {
    const check = await startCheck();
    // On the screen this box is centred at (30, 40) and covers 4800 of 80640, about 0.06, so it
    // misses on both position and size. The turned head after it is inside the oval: `faceInOval`
    // reports the place alone.
    await check.hold(300, centred({ boundingBox: { left: 0, top: 0, right: 40, bottom: 40 } }));
    expect(check.controller.state).toMatchObject({ faceInOval: false, holdTime: 0 });
    await check.hold(300, centred({ headEulerAngleY: 16.5 }));
    expect(check.controller.state).toMatchObject({ faceInOval: true, holdTime: 0 });
  });

  // One tick before the end is the hardest case: a single failing frame must cost the whole 1900
  // ms, and the verification must not have begun.
  it('puts the hold back to 0 on a failing frame after the 19th tick', async () => {
    const check = await startCheck();
    await check.hold(1900);
    expect(check.controller.state.holdTime).toBe(1900);
    await check.frame([centred({ headEulerAngleX: 20 })]);
    expect(check.controller.state.holdTime).toBe(0);
    expect(check.scorer.verifications).toBe(0);
  });

  it('puts the hold back to 0 on a frame without a face', async () => {
    const check = await startCheck();
    await check.hold(500);
    await check.frame([]);
    expect(check.controller.state).toMatchObject({
      holdTime: 0,
      lastFace: undefined,
      faceInOval: false,
    });
  });

  it('completes the step on the 20th tick and verifies once', async () => {
    const check = await startCheck();
    await check.hold(2000);
    expect(check.scorer.verifications).toBe(1);
    expect(check.controller.state.completed.center).toBe(true);
  });

  it('starts no second hold while the first capture is still running', async () => {
    const check = await startCheck();
    const picture = gate();
    // The picture is taken after the verification, and the gate keeps it pending. The second
    // stretch of 2500 ms is longer than a full hold, so a hold wrongly allowed would finish and
    // show as a second verification.
    check.camera!.pictureGate = picture.promise;
    await check.hold(2000);
    await check.hold(2500);
    expect(check.controller.state.holdTime).toBe(0);
    picture.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(check.scorer.verifications).toBe(1);
    expect(check.outlets.onResult).toHaveBeenCalledTimes(1);
  });
});

describe('normal mode', () => {
  it('closes the screen, then hands on the selfie saved in the documents folder', async () => {
    const check = await startCheck();
    // The older selfie must be gone at the end while `notes.txt` stays, so the clean-up goes by
    // the file name and leaves other documents alone.
    check.files.write(`${MEMORY_DOCUMENTS}/face_verification_1.jpg`, Uint8Array.of(1));
    check.files.write(`${MEMORY_DOCUMENTS}/notes.txt`, Uint8Array.of(2));
    check.setNow(1_766_000_123_456);
    await check.hold(2000);
    expect(check.events).toEqual(['close', 'result']);
    const path = `${MEMORY_DOCUMENTS}/face_verification_1766000123456.jpg`;
    expect(check.outlets.onResult).toHaveBeenCalledWith({ path });
    expect(await check.files.listFiles(MEMORY_DOCUMENTS)).toEqual([
      'notes.txt',
      'face_verification_1766000123456.jpg',
    ]);
    // The camera's picture (0xff, 0xd8, 1) is kept as the selfie, and leaves the cache.
    expect(check.files.files.get(path)).toEqual(Uint8Array.of(0xff, 0xd8, 1));
    expect(check.files.files.has('memory://cache/picture_1.jpg')).toBe(false);
    expect(check.camera?.isStreamingImages).toBe(false);
  });

  it('passes a scripted live face with the real scorer', async () => {
    const check = await startCheck({ realScorer: true });
    for (let i = 0; i < 40 && check.outlets.onResult.mock.calls.length === 0; i += 1) {
      await check.frame([liveFace(i)]);
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(check.outlets.onResult).toHaveBeenCalledTimes(1);
  });

  it('after a failed verification shows the instructions and the failure, and starts over', async () => {
    const check = await startCheck();
    check.scorer.verdict = { passed: false };
    await check.hold(2000);
    expect(check.events).toEqual(['instructions', 'failure']);
    expect(check.camera?.pictures).toBe(0);
    expect(check.controller.state).toMatchObject({ stepIndex: 0, livenessScore: 0, holdTime: 0 });
    expect(check.controller.state.completed.center).toBe(false);
    // No new hold while the dialog is open; closing it starts the check over.
    await check.hold(2500);
    expect(check.scorer.verifications).toBe(1);
    // This is the `onClosed` handed to `showInstructions`. Until it is called the controller
    // refuses new holds, though 2500 ms of good frames have gone by.
    check.outlets.showInstructions.mock.calls[0][0]();
    check.scorer.verdict = { passed: true };
    await check.hold(2000);
    expect(check.scorer.verifications).toBe(2);
    expect(check.outlets.onResult).toHaveBeenCalledTimes(1);
  });

  it('shows the failure and starts over when the picture fails', async () => {
    const check = await startCheck();
    check.camera!.pictureError = new Error('camera busy');
    await check.hold(2000);
    // Unlike a failed verification this shows no instructions, so there is no dialog to wait for
    // and the next hold may begin at once.
    expect(check.events).toEqual(['failure']);
    expect(check.controller.state.stepIndex).toBe(0);
    check.camera!.pictureError = undefined;
    await check.hold(2000);
    expect(check.outlets.onResult).toHaveBeenCalledTimes(1);
  });
});

describe('reference mode', () => {
  it('hands on the selfie only after the upload succeeded, then says so', async () => {
    const check = await startCheck({ reference: true });
    await check.hold(2000);
    expect(check.events).toEqual(['upload']);
    check.controller.onUploadStatus('loading');
    expect(check.controller.state.uploading).toBe(true);
    check.controller.onUploadStatus('success');
    expect(check.events).toEqual(['upload', 'close', 'result', 'sent']);
  });

  it('starts over after a failed upload; the next capture is a new file', async () => {
    const check = await startCheck({ reference: true });
    check.setNow(1000);
    await check.hold(2000);
    check.controller.onUploadStatus('loading');
    // Good frames during the upload must not start another hold, or a second selfie would be taken
    // while the first is being sent.
    await check.hold(2500);
    expect(check.scorer.verifications).toBe(1);
    check.controller.onUploadStatus('failed');
    expect(check.events).toEqual(['upload', 'failure']);
    expect(check.controller.state).toMatchObject({
      uploading: false,
      stepIndex: 0,
      capturedFile: undefined,
    });
    // The name comes from the clock, so moving it on gives the second capture a path of its own;
    // the first file is gone once the second is kept.
    check.setNow(2000);
    await check.hold(2000);
    const uploads = check.outlets.uploadReference.mock.calls.map(([file]) => file);
    expect(uploads).toEqual([
      { path: `${MEMORY_DOCUMENTS}/face_verification_1000.jpg` },
      { path: `${MEMORY_DOCUMENTS}/face_verification_2000.jpg` },
    ]);
    expect(await check.files.listFiles(MEMORY_DOCUMENTS)).toEqual(['face_verification_2000.jpg']);
  });
});

describe('closing', () => {
  it('during the verification gives no callback, no dialog and no photo', async () => {
    const check = await startCheck();
    const verification = gate();
    // Closing falls inside the pending verification. The verdict is a failure, which on an open
    // check would bring instructions and a failure message, so an empty `events` shows that the
    // closing is noticed after the wait.
    check.scorer.verificationGate = verification.promise;
    check.scorer.verdict = { passed: false };
    await check.hold(2000);
    check.controller.dispose();
    verification.open();
    await jest.advanceTimersByTimeAsync(200);
    expect(check.events).toEqual([]);
    expect(check.camera?.pictures).toBe(0);
  });

  it('releases the detector, the stream, the camera and the liveness detector', async () => {
    const check = await startCheck();
    check.controller.dispose();
    // The release goes in steps: the detector is closed at once, the stream has stopped when
    // pending promises have run, and the camera is let go 100 ms later. 'destroy' is sent although
    // the fake makes it fail, and that must not hold up the rest.
    expect(check.detector.closed).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(check.camera?.isStreamingImages).toBe(false);
    expect(check.camera?.disposed).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(check.camera?.disposed).toBe(true);
    expect(check.channel.methods()).toContain('destroy');
  });

  it('drops frames once closed', async () => {
    const check = await startCheck();
    check.controller.dispose();
    // The frame goes out in the same turn as `dispose`, before the later steps of the release, so
    // closing must shut frames out by itself.
    await check.frame();
    expect(check.detector.inputs).toHaveLength(0);
  });
});
