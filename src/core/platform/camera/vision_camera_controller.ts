// Android: one opened VisionCamera. The camera itself is the preview view's session; this
// object holds what the face check drives imperatively (stream on or off, still pictures,
// release) and what the view reads.
import { type CameraPhotoOutput, VisionCamera } from 'react-native-vision-camera';

import { type DetectedFace } from '../face_detector/face_detector';
import { attachFaces } from '../face_detector/frame_faces';
import {
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraPicture,
} from './camera';

export type StreamedFrame = CameraFrame & { faces: DetectedFace[] };

type ViewState = { active: boolean; streaming: boolean };

export class VisionCameraController implements CameraController {
  isInitialized = false;
  previewSize: { width: number; height: number } | undefined;
  private onFrame: ((frame: CameraFrame) => void) | undefined;
  private photoOutput: CameraPhotoOutput | undefined;
  private state: ViewState = { active: false, streaming: false };
  private readonly listeners = new Set<() => void>();

  constructor(readonly description: CameraDescription) {}

  get isStreamingImages(): boolean {
    return this.state.streaming;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ViewState => this.state;

  async initialize(): Promise<void> {
    const granted = await VisionCamera.requestCameraPermission();
    if (!granted) throw new Error('Camera permission denied');
    // HD frames in the sensor's landscape orientation, until the first frame tells.
    this.previewSize = { width: 1280, height: 720 };
    this.isInitialized = true;
    this.setState({ active: true, streaming: false });
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.onFrame = onFrame;
    this.setState({ ...this.state, streaming: true });
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.onFrame = undefined;
    this.setState({ ...this.state, streaming: false });
    return Promise.resolve();
  }

  async takePicture(): Promise<CameraPicture> {
    if (!this.photoOutput) throw new Error('The camera is not showing');
    const photo = await this.photoOutput.capturePhotoToFile({}, {});
    const path = photo.filePath.startsWith('file://') ? photo.filePath : `file://${photo.filePath}`;
    return { path };
  }

  dispose(): Promise<void> {
    this.onFrame = undefined;
    this.isInitialized = false;
    this.setState({ active: false, streaming: false });
    return Promise.resolve();
  }

  /** Called by the view for every analysed frame. */
  deliver(frame: StreamedFrame): void {
    this.previewSize = {
      width: Math.max(frame.width, frame.height),
      height: Math.min(frame.width, frame.height),
    };
    const camera: CameraFrame = { width: frame.width, height: frame.height, planes: frame.planes };
    attachFaces(camera, frame.faces);
    this.onFrame?.(camera);
  }

  /** Called by the view when its photo output exists; gives the detach function. */
  attachPhotoOutput(output: CameraPhotoOutput): () => void {
    this.photoOutput = output;
    return () => {
      if (this.photoOutput === output) this.photoOutput = undefined;
    };
  }

  private setState(next: ViewState): void {
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
