// Android: the VisionCamera view of an opened camera. Each streamed frame runs ML Kit face
// detection on the frame processor thread; the frame's planes (copied) and the faces, as plain
// values, then go to the JavaScript thread.
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  Camera,
  useFrameOutput,
  usePhotoOutput,
  CommonResolutions,
} from 'react-native-vision-camera';
import type { Face, FaceDetectorOptions } from 'react-native-vision-camera-face-detector';
import { useFaceDetector } from 'react-native-vision-camera-face-detector';
import { scheduleOnRN } from 'react-native-worklets';

import { type DetectedFace, type FacePoint } from '../face_detector/face_detector';
import { type CameraPreviewProps } from './camera';
import { type StreamedFrame, type VisionCameraController } from './vision_camera_controller';

// The face check's detector options: classification, landmarks, contours, tracking,
// minimum face size 0.1, fast mode.
const detectorOptions: FaceDetectorOptions = {
  runClassifications: true,
  runLandmarks: true,
  runContours: true,
  trackingEnabled: true,
  minFaceSize: 0.1,
  performanceMode: 'fast',
  cameraFacing: 'front',
  autoMode: false,
};

/**
 * Runs on the frame processor thread, so it needs the worklet directive, as do the other helpers
 * that onFrame reaches. Math.trunc drops the fraction toward zero: 12.9 becomes 12.
 */
function point(value: { x: number; y: number } | undefined): FacePoint | undefined {
  'worklet';
  return value ? { x: Math.trunc(value.x), y: Math.trunc(value.y) } : undefined;
}

/**
 * An absent contour stays undefined, while an empty one stays an empty list, which toDetectedFace
 * still keeps.
 */
function points(values: { x: number; y: number }[] | undefined): FacePoint[] | undefined {
  'worklet';
  return values?.map((value) => ({ x: Math.trunc(value.x), y: Math.trunc(value.y) }));
}

/**
 * Rewrites origin and size as edges: x 100 with width 50 gives left 100 and right 150. Unlike the
 * landmark and contour points, the edges keep their fractions.
 */
function toDetectedFace(face: Face): DetectedFace {
  'worklet';
  const { bounds, landmarks, contours } = face;
  const found: DetectedFace = {
    boundingBox: {
      left: bounds.x,
      top: bounds.y,
      right: bounds.x + bounds.width,
      bottom: bounds.y + bounds.height,
    },
    headEulerAngleX: face.pitchAngle,
    headEulerAngleY: face.yawAngle,
    headEulerAngleZ: face.rollAngle,
    leftEyeOpenProbability: face.leftEyeOpenProbability,
    rightEyeOpenProbability: face.rightEyeOpenProbability,
    landmarks: {},
    contours: {},
  };
  const marks: [keyof DetectedFace['landmarks'], FacePoint | undefined][] = [
    ['leftEye', point(landmarks?.LEFT_EYE)],
    ['rightEye', point(landmarks?.RIGHT_EYE)],
    ['noseBase', point(landmarks?.NOSE_BASE)],
    ['leftMouth', point(landmarks?.MOUTH_LEFT)],
    ['rightMouth', point(landmarks?.MOUTH_RIGHT)],
    ['bottomMouth', point(landmarks?.MOUTH_BOTTOM)],
  ];
  // A landmark that was not found leaves its key out. A point at 0, 0 is still an object and is
  // kept.
  for (const [key, value] of marks) if (value) found.landmarks[key] = value;
  const lines: [keyof DetectedFace['contours'], FacePoint[] | undefined][] = [
    ['face', points(contours?.FACE)],
    ['leftEye', points(contours?.LEFT_EYE)],
    ['rightEye', points(contours?.RIGHT_EYE)],
  ];
  for (const [key, value] of lines) if (value) found.contours[key] = value;
  return found;
}

export function VisionCameraPreview({ controller, style }: CameraPreviewProps) {
  // The cast holds because the service that offers this preview opens only VisionCameraController
  // objects.
  const camera = controller as VisionCameraController;
  // The controller replaces its state object before it calls the listeners and returns the same
  // object between changes; useSyncExternalStore needs that stable snapshot, or it would render
  // again without end.
  const state = useSyncExternalStore(camera.subscribe, camera.snapshot);
  const faceDetector = useFaceDetector(detectorOptions);
  const photoOutput = usePhotoOutput({ quality: 0.9 });
  const deliver = useMemo(() => (frame: StreamedFrame) => camera.deliver(frame), [camera]);
  const frameOutput = useFrameOutput({
    targetResolution: CommonResolutions.HD_16_9,
    pixelFormat: 'yuv',
    onFrame(frame) {
      'worklet';
      // The frame must be released even when detection throws, since held frames use up the
      // camera's small pool of buffers.
      try {
        const faces = faceDetector.detectFaces(frame).map(toDetectedFace);
        // The pixel buffer belongs to the frame, so slice(0) copies it before dispose. Rounding
        // absorbs row padding: a chroma plane 640 wide with 1344 bytes per row gives 2.1, so 2.
        const planes = frame.getPlanes().map((plane) => ({
          bytes: new Uint8Array(plane.getPixelBuffer().slice(0)),
          bytesPerRow: plane.bytesPerRow,
          // Android's chroma planes are usually interleaved (2 bytes apart).
          bytesPerPixel: Math.max(1, Math.round(plane.bytesPerRow / Math.max(plane.width, 1))),
        }));
        // A frame scheduled just before the stream stops can arrive after it; deliver then finds
        // no callback and drops it.
        scheduleOnRN(deliver, { width: frame.width, height: frame.height, planes, faces });
      } finally {
        frame.dispose();
      }
    },
  });

  // The returned detach function becomes the effect's cleanup. Until this effect has run,
  // takePicture throws.
  useEffect(() => camera.attachPhotoOutput(photoOutput), [camera, photoOutput]);

  // The frame output is attached only while streaming, so no face detection runs otherwise. The
  // photo output stays in both cases, so a picture can be taken after the stream has stopped.
  return (
    <Camera
      style={style}
      device={camera.description.lensDirection === 'back' ? 'back' : 'front'}
      isActive={state.active}
      outputs={state.streaming ? [photoOutput, frameOutput] : [photoOutput]}
      resizeMode="cover"
    />
  );
}
