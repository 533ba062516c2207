// Puts in-memory fakes into every platform slot; the jest set-up calls it before each test.
import { FakePreferences } from './preferences/fake_preferences';
import { preferencesService } from './preferences/preferences';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { secureStorageService } from './secure_storage/secure_storage';
import { screenOrientationService } from './screen_orientation/screen_orientation';
import { packageInfoService } from './package_info/package_info';
import { pushMessagingService } from './push_messaging/push_messaging';
import { FakeCameraService } from './camera/fake_camera';
import { cameraService } from './camera/camera';
import { FakeFaceDetectorFactory } from './face_detector/fake_face_detector';
import { faceDetectorService } from './face_detector/face_detector';
import { FakeFileSystem } from './file_system/fake_file_system';
import { fileSystemService } from './file_system/file_system';
import { FakeLivenessChannel } from './liveness_channel/fake_liveness_channel';
import { livenessChannelService } from './liveness_channel/liveness_channel';

export function installPlatformFakes(): void {
  preferencesService.use(new FakePreferences());
  secureStorageService.use(new FakeSecureStorage());
  screenOrientationService.use({ lockPortrait: () => Promise.resolve() });
  packageInfoService.use({
    read: () =>
      Promise.resolve({ packageName: 'com.velmo.attendance', version: '1.0.0', buildNumber: '1' }),
  });
  pushMessagingService.use({ initialize: () => Promise.resolve() });
  const files = new FakeFileSystem();
  fileSystemService.use(files);
  cameraService.use(new FakeCameraService(undefined, files));
  faceDetectorService.use(new FakeFaceDetectorFactory());
  livenessChannelService.use(
    new FakeLivenessChannel().fail('initialize').fail('detect_liveness').fail('destroy'),
  );
}
