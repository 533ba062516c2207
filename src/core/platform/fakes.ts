// Puts in-memory fakes into every platform slot; the jest set-up calls it before each test.
import { FakePreferences } from './preferences/fake_preferences';
import { preferencesService } from './preferences/preferences';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { secureStorageService } from './secure_storage/secure_storage';
import { screenOrientationService } from './screen_orientation/screen_orientation';
import { packageInfoService } from './package_info/package_info';
import { pushMessagingService } from './push_messaging/push_messaging';
import { FakePushMessaging } from './push_messaging/fake_push_messaging';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { localNotificationsService } from './local_notifications/local_notifications';
import { FakeCameraService } from './camera/fake_camera';
import { cameraService } from './camera/camera';
import { FakeFaceDetectorFactory } from './face_detector/fake_face_detector';
import { faceDetectorService } from './face_detector/face_detector';
import { FakeFileSystem } from './file_system/fake_file_system';
import { fileSystemService } from './file_system/file_system';
import { FakeLivenessChannel } from './liveness_channel/fake_liveness_channel';
import { livenessChannelService } from './liveness_channel/liveness_channel';
import { appBadgeService } from './app_badge/app_badge';
import { FakeAppBadge } from './app_badge/fake_app_badge';
import { deviceInfoService } from './device_info/device_info';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { fileDownloadService } from './file_download/file_download';
import { FakeFileDownload } from './file_download/fake_file_download';
import { dateTimePickerService } from './date_time_picker/date_time_picker';
import { FakeDateTimePicker } from './date_time_picker/fake_date_time_picker';
import { errorMonitoringService } from './error_monitoring/error_monitoring';
import { FakeErrorMonitoring } from './error_monitoring/fake_error_monitoring';
import { documentPickerService } from './document_picker/document_picker';
import { FakeDocumentPicker } from './document_picker/fake_document_picker';
import { fileOpenerService } from './file_opener/file_opener';
import { FakeFileOpener } from './file_opener/fake_file_opener';
import { FakeImagePicker } from './image_picker/fake_image_picker';
import { imagePickerService } from './image_picker/image_picker';
import { FakeLocationProvider } from './location/fake_location';
import { locationService } from './location/location';
import { FakeGeocoder } from './geocoder/fake_geocoder';
import { geocoderService } from './geocoder/geocoder';
import { mapViewService } from './map_view/map_view';
import { documentLanguageService } from './document_language/document_language';
import { FakeDocumentLanguage } from './document_language/fake_document_language';
import { escapeKeyService } from './escape_key/escape_key';
import { FakeEscapeKey } from './escape_key/fake_escape_key';
import { StandInMapView } from './map_view/stand_in_map_view';

import { appLifecycleService } from './app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { FakeSystemSettings } from './system_settings/fake_system_settings';
import { systemSettingsService } from './system_settings/system_settings';

/**
 * Creates new fakes on each call, so calls recorded, answers queued and values set on the previous
 * ones stay behind with them. Slots are filled one by one, so a new platform service needs its own
 * line here.
 */
export function installPlatformFakes(): void {
  appLifecycleService.use(new FakeAppLifecycle());
  systemSettingsService.use(new FakeSystemSettings());
  preferencesService.use(new FakePreferences());
  secureStorageService.use(new FakeSecureStorage());
  // A plain object is enough for a single method: the lock succeeds at once and leaves no record.
  screenOrientationService.use({ lockPortrait: () => Promise.resolve() });
  // Fixed package facts for code that shows or sends the app version; the build number is a string
  // as well.
  packageInfoService.use({
    read: () =>
      Promise.resolve({ packageName: 'com.velmo.attendance', version: '1.0.0', buildNumber: '1' }),
  });
  // Created before the camera because one instance goes to both the slot and the camera, so that
  // the two work on the same file system.
  const files = new FakeFileSystem();
  fileSystemService.use(files);
  cameraService.use(new FakeCameraService(undefined, files));
  // The slot takes a factory, not a detector: each `create` gives a separate fake with an empty
  // queue and a standing answer of [], so no frame shows a face until a test arranges one.
  faceDetectorService.use(new FakeFaceDetectorFactory());
  // These three channel calls are marked as failing from the start, so a test that wants liveness
  // answers has to arrange them itself. The slot receives the result of the last `fail`, so that
  // method must go on returning a channel.
  livenessChannelService.use(
    new FakeLivenessChannel().fail('initialize').fail('detect_liveness').fail('destroy'),
  );
  pushMessagingService.use(new FakePushMessaging());
  localNotificationsService.use(new FakeLocalNotifications());
  appBadgeService.use(new FakeAppBadge());
  // Reads succeed with the sample record until a test sets `failure`.
  deviceInfoService.use(new FakeDeviceInfo());
  fileDownloadService.use(new FakeFileDownload());
  // Both choices start undefined, so a pick counts as dismissed until a test sets one.
  dateTimePickerService.use(new FakeDateTimePicker());
  errorMonitoringService.use(new FakeErrorMonitoring());
  imagePickerService.use(new FakeImagePicker());
  // With nothing queued a pick resolves to undefined, the same as a cancelled chooser.
  documentPickerService.use(new FakeDocumentPicker());
  fileOpenerService.use(new FakeFileOpener());
  locationService.use(new FakeLocationProvider());
  geocoderService.use(new FakeGeocoder());
  // Takes the component itself, not an instance, hence no `new`; the same component goes in on
  // each call.
  mapViewService.use(StandInMapView);
  // Back to 'en' and 'ltr', whatever an earlier test set.
  documentLanguageService.use(new FakeDocumentLanguage());
  // Starts without listeners, so those left by an earlier test are not run by this fake's `press`.
  escapeKeyService.use(new FakeEscapeKey());
}
