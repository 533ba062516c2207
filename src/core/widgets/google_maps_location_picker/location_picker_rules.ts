// The picker's fixed values and the pure rules it applies to points and place marks.
import { type Placemark } from '@/core/platform/geocoder/geocoder';
import { type LatLng } from '@/core/platform/map_view/map_view';

export const FALLBACK_POINT: LatLng = { latitude: 29.3759, longitude: 47.9774 };
export const OPENING_ZOOM = 15;
export const CURRENT_LOCATION_ZOOM = 15;
export const CHOSEN_PLACE_ZOOM = 16;
export const SEARCH_DEBOUNCE_MS = 300;
export const MIN_QUERY_LENGTH = 2;
export const MAX_PREDICTIONS = 5;
export const SEARCH_RADIUS_METERS = 50000;

/** "Lat: 29.375900, Long: 47.977400". */
export function formatCoords(point: LatLng): string {
  return `Lat: ${point.latitude.toFixed(6)}, Long: ${point.longitude.toFixed(6)}`;
}

/**
 * The street, sub-locality, locality and country of the first place mark that are not empty,
 * joined with ", "; the coordinates text when there is no place mark or no such part.
 */
export function addressFromPlacemarks(placemarks: readonly Placemark[], point: LatLng): string {
  const first = placemarks[0];
  if (first === undefined) return formatCoords(point);
  const parts = [first.street, first.subLocality, first.locality, first.country].filter(
    (part) => part.trim() !== '',
  );
  return parts.length === 0 ? formatCoords(point) : parts.join(', ');
}

/**
 * The shortest decimal text that reads back to the same number, with ".0" after a whole
 * number, as the maps web services have always been sent it ("48.0", "29.3759").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
