// Reverse geocoding by the phone's own geocoder, through expo-location.
import * as Location from 'expo-location';

import { type Geocoder, placemark } from './geocoder';

function text(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * Missing parts are dropped before joining, so no stray space remains: `12` and `Main Street` give
 * `12 Main Street`, a street alone stays as it is, and neither gives an empty string.
 */
function streetOf(address: Location.LocationGeocodedAddress): string {
  return [address.streetNumber, address.street]
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
}

export function createGeocoder(): Geocoder {
  return {
    async placemarksFromCoordinates(latitude, longitude) {
      // A failed look-up is not caught, so the caller sees the rejection; the order of the
      // addresses is kept.
      const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
      return addresses.map((address) =>
        placemark({
          name: text(address.name),
          street: streetOf(address),
          subLocality: text(address.district),
          locality: text(address.city),
          administrativeArea: text(address.region),
          postalCode: text(address.postalCode),
          country: text(address.country),
          isoCountryCode: text(address.isoCountryCode),
        }),
      );
    },
  };
}
