import { ServiceSlot } from '../service_slot';
import { createFaceDetectorFactory } from './face_detector_impl';

export type FacePoint = { x: number; y: number };

/** One face as the on-device detector sees it, in the pixels of the upright frame. */
export type DetectedFace = {
  boundingBox: { left: number; top: number; right: number; bottom: number };
  /** Pitch, degrees. */
  headEulerAngleX?: number;
  /** Yaw, degrees. */
  headEulerAngleY?: number;
  /** Roll, degrees. */
  headEulerAngleZ?: number;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
  landmarks: Partial<
    Record<
      'leftEye' | 'rightEye' | 'noseBase' | 'leftMouth' | 'rightMouth' | 'bottomMouth',
      FacePoint
    >
  >;
  contours: Partial<Record<'face' | 'leftEye' | 'rightEye', FacePoint[]>>;
};

export type FaceDetectorOptions = {
  enableClassification: boolean;
  enableLandmarks: boolean;
  enableContours: boolean;
  enableTracking: boolean;
  /** Head width relative to the image width. */
  minFaceSize: number;
  performanceMode: 'fast' | 'accurate';
};

/**
 * What the detector analyses: one camera frame, with its NV21 bytes where something consumes
 * them (the phone's detector reads the camera's own buffers through `source`).
 */
export type FaceDetectorInput = {
  bytes?: Uint8Array;
  width: number;
  height: number;
  /** Degrees: 0, 90, 180 or 270. */
  rotation: number;
  format: 'nv21';
  bytesPerRow: number;
  /** The camera frame itself, for detectors that read the camera's own buffers. */
  source: unknown;
};

export interface FaceDetector {
  processImage(input: FaceDetectorInput): Promise<DetectedFace[]>;
  close(): Promise<void>;
}

export interface FaceDetectorFactory {
  create(options: FaceDetectorOptions): FaceDetector;
}

export const faceDetectorService = new ServiceSlot<FaceDetectorFactory>(createFaceDetectorFactory);
