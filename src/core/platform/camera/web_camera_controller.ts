// The browser's camera (getUserMedia) as a stand-in: frames are small luminance snapshots of
// the video taken every 100 ms; pictures are JPEG snapshots kept in the page's memory. A
// made-up camera, offered only when a script asks for it, streams plain grey frames.
import { webMemoryFiles } from '../file_system/memory_files';
import {
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraPicture,
} from './camera';

export const STAND_IN_CAMERA_ID = 'stand-in';

const FRAME_WIDTH = 320;
const FRAME_HEIGHT = 240;
const FRAME_INTERVAL_MS = 100;

/**
 * Shared by all controllers on the page, so two pictures taken in the same millisecond still get
 * different paths.
 */
let pictureCount = 0;

function greyFrame(): CameraFrame {
  // A function, so that U and V get separate buffers. Each holds 320 * 240 / 2 = 38400 bytes,
  // which is 120 rows of 160 samples set 2 bytes apart; 128 is neutral chroma, meaning no colour.
  const chroma = () => ({
    bytes: new Uint8Array((FRAME_WIDTH * FRAME_HEIGHT) / 2).fill(128),
    bytesPerRow: FRAME_WIDTH,
    bytesPerPixel: 2,
  });
  return {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    planes: [
      { bytes: new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(120), bytesPerRow: FRAME_WIDTH },
      chroma(),
      chroma(),
    ],
  };
}

function luminanceFrame(image: ImageData): CameraFrame {
  const frame = greyFrame();
  const luminance = frame.planes[0].bytes;
  const { data } = image;
  // i walks the luminance bytes while p walks the RGBA pixels, skipping alpha. The weights add up
  // to 1000, so white stays 255, and pure red gives 76.245, stored as 76.
  for (let i = 0, p = 0; i < luminance.length; i += 1, p += 4) {
    luminance[i] = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
  }
  return frame;
}

/**
 * Frames and pictures go through one canvas of fixed size, redrawn for each use. The stream is
 * public because the preview shows it in a video element of its own.
 */
export class WebCameraController implements CameraController {
  isInitialized = false;
  isStreamingImages = false;
  previewSize: { width: number; height: number } | undefined;
  stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly canvas = document.createElement('canvas');

  constructor(readonly description: CameraDescription) {
    this.canvas.width = FRAME_WIDTH;
    this.canvas.height = FRAME_HEIGHT;
  }

  get isStandIn(): boolean {
    return this.description.id === STAND_IN_CAMERA_ID;
  }

  async initialize(): Promise<void> {
    if (!this.isStandIn) {
      // A refusal rejects here, before isInitialized is set. With an exact id the browser fails
      // rather than choosing another camera.
      this.stream = await navigator.mediaDevices.getUserMedia({
        video:
          this.description.id === ''
            ? { facingMode: 'user' }
            : { deviceId: { exact: this.description.id } },
        audio: false,
      });
      const video = document.createElement('video');
      // Browsers may block playback that starts by itself with sound, and playsInline keeps phones
      // from going full screen. This element is never added to the page; it only feeds the canvas.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.stream;
      await video.play();
      // Set once playback has begun; until then snapshots are plain grey.
      this.video = video;
    }
    this.previewSize = { width: FRAME_WIDTH, height: FRAME_HEIGHT };
    this.isInitialized = true;
  }

  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    // Stopping the earlier timer first means a second start replaces the callback instead of
    // running two side by side.
    clearInterval(this.timer);
    this.isStreamingImages = true;
    this.timer = setInterval(() => onFrame(this.snapshot()), FRAME_INTERVAL_MS);
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    this.isStreamingImages = false;
    return Promise.resolve();
  }

  async takePicture(): Promise<CameraPicture> {
    this.draw();
    const blob = await new Promise<Blob | null>((resolve) =>
      this.canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    // toBlob gives null when it cannot encode the image; an empty file is then written and its
    // path returned all the same.
    const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
    pictureCount += 1;
    const path = `memory://cache/picture_${Date.now()}_${pictureCount}.jpg`;
    webMemoryFiles.write(path, bytes);
    return { path };
  }

  dispose(): Promise<void> {
    clearInterval(this.timer);
    this.isStreamingImages = false;
    this.isInitialized = false;
    // Stopping the tracks is what releases the camera; dropping the reference alone would leave it
    // running. A second dispose finds nothing left to stop.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.video = undefined;
    return Promise.resolve();
  }

  private draw(): CanvasRenderingContext2D | null {
    const context = this.canvas.getContext('2d');
    if (!context) return null;
    if (this.video) context.drawImage(this.video, 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
    else {
      // Hex 78 is 120, the same grey level that greyFrame puts in its luminance plane.
      context.fillStyle = '#787878';
      context.fillRect(0, 0, FRAME_WIDTH, FRAME_HEIGHT);
    }
    return context;
  }

  private snapshot(): CameraFrame {
    if (!this.video) return greyFrame();
    const context = this.draw();
    return context
      ? luminanceFrame(context.getImageData(0, 0, FRAME_WIDTH, FRAME_HEIGHT))
      : greyFrame();
  }
}
