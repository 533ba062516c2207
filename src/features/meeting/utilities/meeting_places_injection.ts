// Registers the address lookup of meeting places and empties its caches when the session
// ends: they hold the customers' addresses of the user who signed out.
import { onSessionEnd } from '@/core/session/session_end';
import { serviceLocator } from '@/core/services/service_locator';

import { ReverseGeocodingService } from '../data/reverse_geocoding_service';
import { PlaceAddressLookupService } from '../domain/place_address_lookup';

export class MeetingPlacesInjection {
  constructor() {
    serviceLocator.registerLazySingleton(
      PlaceAddressLookupService,
      () => new ReverseGeocodingService(),
    );
    onSessionEnd('meetingPlaceAddresses', () =>
      serviceLocator.get(PlaceAddressLookupService).clear(),
    );
  }
}
