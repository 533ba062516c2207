// The one polygon check that runs for every tracked position.
import { type LocationModel } from '@/core/models/location_model';
import { type Position } from '@/core/platform/location/location';

import { OUTSIDE_LOCATION_ID } from '../presentation/bloc/location_tracking_state';
import { polygonContains, polygonOf } from './polygon_contains';

/** The work location whose polygon holds `position`; where polygons overlap the last wins. */
export function findWorkLocation(
  position: Position,
  locations: readonly LocationModel[],
): { id: number; location: LocationModel | null } {
  let found: { id: number; location: LocationModel | null } = {
    id: OUTSIDE_LOCATION_ID,
    location: null,
  };
  const point = { lat: position.latitude, lng: position.longitude };
  for (const location of locations) {
    if (polygonContains(point, polygonOf(location.area))) {
      found = { id: location.id ?? OUTSIDE_LOCATION_ID, location };
    }
  }
  return found;
}
