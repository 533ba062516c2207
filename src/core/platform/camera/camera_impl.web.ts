// Browsers: the page's camera through getUserMedia; see web_camera_controller.ts.
import { faceStandInScript } from '../face_detector/face_stand_in';
import { type CameraDescription, type CameraService } from './camera';
import { STAND_IN_CAMERA_ID, WebCameraController } from './web_camera_controller';
import { WebCameraPreview } from './web_camera_preview';

async function browserCameras(): Promise<CameraDescription[]> {
  if (!navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  // Before the user allows the camera, browsers list cameras without ids or names.
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device) => ({
      id: device.deviceId,
      lensDirection: /back|rear|environment/i.test(device.label) ? 'back' : 'front',
      sensorOrientation: 0,
    }));
}

export function createCameraService(): CameraService {
  return {
    async availableCameras() {
      // A script that asks for the made-up camera gets it alone, whatever the browser has.
      if (faceStandInScript().camera) {
        return [{ id: STAND_IN_CAMERA_ID, lensDirection: 'front', sensorOrientation: 0 }];
      }
      return browserCameras().catch(() => []);
    },
    open: (description) => new WebCameraController(description),
    Preview: WebCameraPreview,
  };
}
