// Puts in-memory fakes into every platform slot; the jest set-up calls it before each test.
import { FakePreferences } from './preferences/fake_preferences';
import { preferencesService } from './preferences/preferences';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { secureStorageService } from './secure_storage/secure_storage';
import { screenOrientationService } from './screen_orientation/screen_orientation';
import { packageInfoService } from './package_info/package_info';
import { pushMessagingService } from './push_messaging/push_messaging';
import { FakeLocationProvider } from './location/fake_location';
import { locationService } from './location/location';
import { FakeGeocoder } from './geocoder/fake_geocoder';
import { geocoderService } from './geocoder/geocoder';
import { mapViewService } from './map_view/map_view';
import { StandInMapView } from './map_view/stand_in_map_view';

export function installPlatformFakes(): void {
  preferencesService.use(new FakePreferences());
  secureStorageService.use(new FakeSecureStorage());
  screenOrientationService.use({ lockPortrait: () => Promise.resolve() });
  packageInfoService.use({
    read: () =>
      Promise.resolve({ packageName: 'com.velmo.attendance', version: '1.0.0', buildNumber: '1' }),
  });
  pushMessagingService.use({ initialize: () => Promise.resolve() });
  locationService.use(new FakeLocationProvider());
  geocoderService.use(new FakeGeocoder());
  mapViewService.use(StandInMapView);
}
