// Browsers have no geocoder of their own: the stand-in finds no place marks, and callers
// fall back to showing the coordinates.
import { type Geocoder } from './geocoder';

export function createGeocoder(): Geocoder {
  return { placemarksFromCoordinates: () => Promise.resolve([]) };
}
