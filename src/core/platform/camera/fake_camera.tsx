/*
 * Stands in for a camera with in-memory objects that a test steers and inspects. The service
 * records the controllers it opens, and a controller follows the calls made on it: initialize
 * publishes the preview size, startImageStream stores the frame callback, and emit hands frames to
 * that callback on demand, without a timer. The error fields make the matching calls reject until
 * they are cleared.
 */
import React from 'react';
import { View } from 'react-native';

import { type MemoryFiles } from '../file_system/memory_files';
import {
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraPicture,
  type CameraPreviewProps,
  type CameraService,
  type CameraSettings,
} from './camera';

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isStreamingImages = false;
  previewSize: { width: number; height: number } | undefined;
  disposed = false;
  pictures = 0;
  initializeError: Error | undefined;
  pictureError: Error | undefined;
  /** Held back until the test releases it, to catch what happens meanwhile. */
  pictureGate: Promise<void> | undefined;
  private onFrame: ((frame: CameraFrame) => void) | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly files: MemoryFiles | undefined,
    private readonly size: { width: number; height: number },
  ) {}

  initialize(): Promise<void> {
    // The error is checked before any state changes, so a failed start leaves isInitialized and
    // previewSize as they were.
    if (this.initializeError) return Promise.reject(this.initializeError);
    this.isInitialized = true;
    this.previewSize = this.size;
    return Promise.resolve();
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    this.isStreamingImages = true;
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.onFrame = undefined;
    this.isStreamingImages = false;
    return Promise.resolve();
  }

  async takePicture(): Promise<CameraPicture> {
    // The gate comes before the error check, so a test can set pictureError while a capture is
    // pending and still see it reject.
    if (this.pictureGate) await this.pictureGate;
    if (this.pictureError) throw this.pictureError;
    // A failed capture never gets here, so numbers go to successful pictures only. The first one
    // is picture_1.jpg and carries 1 as its third byte, which lets tests tell pictures apart by
    // content.
    this.pictures += 1;
    const path = `memory://cache/picture_${this.pictures}.jpg`;
    this.files?.write(path, Uint8Array.of(0xff, 0xd8, this.pictures));
    return { path };
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    return Promise.resolve();
  }

  /** Pushes one frame to the stream, as the camera would. */
  emit(frame: CameraFrame): void {
    // With no stream started, or after stopImageStream, the frame is dropped silently.
    this.onFrame?.(frame);
  }
}

function FakePreview(_props: CameraPreviewProps) {
  return <View testID="camera_preview" />;
}

/** Cameras for tests: the list, the opened controllers and pictures written into `files`. */
export class FakeCameraService implements CameraService {
  readonly opened: FakeCameraController[] = [];
  listError: Error | undefined;
  Preview = FakePreview;

  constructor(
    public cameras: CameraDescription[] = [
      { id: 'back', lensDirection: 'back', sensorOrientation: 90 },
      { id: 'front', lensDirection: 'front', sensorOrientation: 270 },
    ],
    private readonly files?: MemoryFiles,
    public previewSize = { width: 320, height: 240 },
  ) {}

  availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) return Promise.reject(this.listError);
    return Promise.resolve(this.cameras);
  }

  open(description: CameraDescription, settings: CameraSettings): FakeCameraController {
    const controller = new FakeCameraController(
      description,
      settings,
      this.files,
      this.previewSize,
    );
    this.opened.push(controller);
    return controller;
  }

  get last(): FakeCameraController | undefined {
    // Undefined while nothing has been opened, as the index is then -1.
    return this.opened[this.opened.length - 1];
  }
}
