// Puts in-memory fakes into every platform slot; the jest set-up calls it before each test.
import { FakePreferences } from './preferences/fake_preferences';
import { preferencesService } from './preferences/preferences';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { secureStorageService } from './secure_storage/secure_storage';
import { screenOrientationService } from './screen_orientation/screen_orientation';
import { packageInfoService } from './package_info/package_info';
import { pushMessagingService } from './push_messaging/push_messaging';
import { appBadgeService } from './app_badge/app_badge';
import { FakeAppBadge } from './app_badge/fake_app_badge';
import { deviceInfoService } from './device_info/device_info';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { fileDownloadService } from './file_download/file_download';
import { FakeFileDownload } from './file_download/fake_file_download';
import { dateTimePickerService } from './date_time_picker/date_time_picker';
import { FakeDateTimePicker } from './date_time_picker/fake_date_time_picker';

export function installPlatformFakes(): void {
  preferencesService.use(new FakePreferences());
  secureStorageService.use(new FakeSecureStorage());
  screenOrientationService.use({ lockPortrait: () => Promise.resolve() });
  packageInfoService.use({
    read: () =>
      Promise.resolve({ packageName: 'com.velmo.attendance', version: '1.0.0', buildNumber: '1' }),
  });
  pushMessagingService.use({
    initialize: () => Promise.resolve(),
    getToken: () => Promise.resolve('fake-push-token'),
  });
  appBadgeService.use(new FakeAppBadge());
  deviceInfoService.use(new FakeDeviceInfo());
  fileDownloadService.use(new FakeFileDownload());
  dateTimePickerService.use(new FakeDateTimePicker());
}
