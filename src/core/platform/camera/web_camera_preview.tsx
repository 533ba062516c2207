// The browser's video of an opened camera, covering its box; the made-up camera shows grey.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type CameraPreviewProps } from './camera';
import { type WebCameraController } from './web_camera_controller';

/**
 * Mirrors the picture on screen only: the controller draws from its own video element, so frames
 * and stored pictures are not flipped.
 */
export function WebCameraPreview({ controller, style }: CameraPreviewProps) {
  const camera = controller as WebCameraController;
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    // Effects run after mounting, when the ref already points at the video element.
    if (video.current && camera.stream) video.current.srcObject = camera.stream;
  }, [camera]);

  // There is no stream for the made-up camera, before initialize has obtained one, or after
  // dispose.
  if (!camera.stream) {
    return <View testID="camera_preview" style={[style, { backgroundColor: '#787878' }]} />;
  }
  return (
    <View testID="camera_preview" style={style}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }}
      />
    </View>
  );
}
