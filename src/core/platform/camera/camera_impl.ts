// Android: VisionCamera devices; the preview and the frame stream run in VisionCameraPreview.
import { getAllCameraDevices, getDefaultCameraDevice } from 'react-native-vision-camera';

import { type CameraDescription, type CameraService } from './camera';
import { VisionCameraController } from './vision_camera_controller';
import { VisionCameraPreview } from './vision_camera_preview';

export function createCameraService(): CameraService {
  return {
    async availableCameras(): Promise<CameraDescription[]> {
      // The device list loads in the background; asking for a default waits for it.
      await getDefaultCameraDevice('front');
      return getAllCameraDevices().map((device) => ({
        id: device.id,
        lensDirection:
          device.position === 'front' ? 'front' : device.position === 'back' ? 'back' : 'external',
        // Android phones mount front sensors at 270 degrees and back sensors at 90.
        sensorOrientation: device.position === 'front' ? 270 : 90,
      }));
    },
    open: (description) => new VisionCameraController(description),
    Preview: VisionCameraPreview,
  };
}
