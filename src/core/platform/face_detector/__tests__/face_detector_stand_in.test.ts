import { type FaceDetectorInput } from '../face_detector';
import { createFaceDetectorFactory } from '../face_detector_impl.web';
import { liveFace, stillFace } from '../scripted_faces';

const input = {} as FaceDetectorInput;
const options = {
  enableClassification: true,
  enableLandmarks: true,
  enableContours: true,
  enableTracking: true,
  minFaceSize: 0.1,
  performanceMode: 'fast' as const,
};

afterEach(() => {
  // The script is global, so one left behind would carry over into the next test.
  globalThis.velmoFaceStandIn = undefined;
});

describe('the web stand-in face detector', () => {
  it('finds no face without a script', async () => {
    const detector = createFaceDetectorFactory().create(options);
    expect(await detector.processImage(input)).toEqual([]);
  });

  it('finds the live-looking face frame after frame, as scripted', async () => {
    globalThis.velmoFaceStandIn = { faces: 'live' };
    const detector = createFaceDetectorFactory().create(options);
    expect(await detector.processImage(input)).toEqual([liveFace(0)]);
    // The second frame has index 1, which gives a different face from the first.
    expect(await detector.processImage(input)).toEqual([liveFace(1)]);
    globalThis.velmoFaceStandIn = { faces: 'still' };
    expect(await detector.processImage(input)).toEqual([stillFace()]);
    globalThis.velmoFaceStandIn = { faces: [stillFace(), liveFace(3)] };
    expect(await detector.processImage(input)).toHaveLength(2);
  });

  it('refuses frames once closed', async () => {
    const detector = createFaceDetectorFactory().create(options);
    await detector.close();
    await expect(detector.processImage(input)).rejects.toThrow('closed');
  });
});
