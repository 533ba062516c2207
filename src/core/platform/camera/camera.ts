import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { ServiceSlot } from '../service_slot';
import { createCameraService } from './camera_impl';

/** One plane of a YUV 4:2:0 frame; plane 0 is luminance, 1 is U (Cb), 2 is V (Cr). */
export type FramePlane = { bytes: Uint8Array; bytesPerRow: number; bytesPerPixel?: number };

/** One frame of the stream, in the sensor's own orientation. */
export type CameraFrame = { width: number; height: number; planes: FramePlane[] };

export type CameraLensDirection = 'front' | 'back' | 'external';

export type CameraDescription = {
  id: string;
  lensDirection: CameraLensDirection;
  /** Degrees the frames must turn clockwise to stand upright. */
  sensorOrientation: number;
};

export type CameraSettings = {
  resolution: 'high';
  enableAudio: boolean;
  imageFormat: 'yuv420';
};

export type CameraPicture = { path: string };

export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isStreamingImages: boolean;
  /** The preview size as the sensor delivers it (landscape); absent until initialised. */
  readonly previewSize: { width: number; height: number } | undefined;
  initialize(): Promise<void>;
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  takePicture(): Promise<CameraPicture>;
  dispose(): Promise<void>;
}

export type CameraPreviewProps = { controller: CameraController; style?: StyleProp<ViewStyle> };

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  open(description: CameraDescription, settings: CameraSettings): CameraController;
  /** Shows what an opened camera sees. */
  Preview: ComponentType<CameraPreviewProps>;
}

export const cameraService = new ServiceSlot<CameraService>(createCameraService);
