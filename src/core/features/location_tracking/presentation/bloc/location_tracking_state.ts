// Where the user stands: the last position, the user's work locations and the one whose
// polygon holds the position. Plain values without equality, so every emission is seen.
import { type LocationModel } from '@/core/models/location_model';
import { type Position } from '@/core/platform/location/location';

export enum GetAllRequiredData {
  init = 'GetAllRequiredData.init',
  loading = 'GetAllRequiredData.loading',
  success = 'GetAllRequiredData.success',
  failed = 'GetAllRequiredData.failed',
}

/** No polygon check made yet: at start and after every `GetRequiredData`. */
export const NOT_CHECKED_LOCATION_ID = -2;
/** The position lies in none of the user's work locations. */
export const OUTSIDE_LOCATION_ID = -1;

export interface LocationTrackingFields {
  readonly position: Position | null;
  readonly getAllRequiredData: GetAllRequiredData;
  readonly locations: readonly LocationModel[];
  readonly currentLocationId: number;
  readonly locationChanged: boolean;
  readonly currentLocation: LocationModel | null;
}

const INITIAL: LocationTrackingFields = {
  position: null,
  getAllRequiredData: GetAllRequiredData.init,
  locations: [],
  currentLocationId: NOT_CHECKED_LOCATION_ID,
  locationChanged: false,
  currentLocation: null,
};

export class LocationTrackingState implements LocationTrackingFields {
  readonly typeName = 'LocationTrackingState';
  readonly position: Position | null;
  readonly getAllRequiredData: GetAllRequiredData;
  readonly locations: readonly LocationModel[];
  readonly currentLocationId: number;
  readonly locationChanged: boolean;
  readonly currentLocation: LocationModel | null;

  constructor(fields: Partial<LocationTrackingFields> = {}) {
    const all = { ...INITIAL, ...fields };
    this.position = all.position;
    this.getAllRequiredData = all.getAllRequiredData;
    this.locations = all.locations;
    this.currentLocationId = all.currentLocationId;
    this.locationChanged = all.locationChanged;
    this.currentLocation = all.currentLocation;
  }

  /** A new state with the given fields replaced; an absent field keeps its value. */
  copyWith(changes: {
    getAllRequiredData?: GetAllRequiredData;
    locations?: readonly LocationModel[];
  }): LocationTrackingState {
    return this.with({
      getAllRequiredData: changes.getAllRequiredData ?? this.getAllRequiredData,
      locations: changes.locations ?? this.locations,
    });
  }

  /** A new state with any field replaced, null included; for the state holder's own steps. */
  with(changes: Partial<LocationTrackingFields>): LocationTrackingState {
    return new LocationTrackingState({ ...this.fields(), ...changes });
  }

  /** Whether screens should reload their per-location data for `currentLocationId`. */
  get isSuccessfulChange(): boolean {
    return this.getAllRequiredData === GetAllRequiredData.success && this.locationChanged;
  }

  private fields(): LocationTrackingFields {
    return {
      position: this.position,
      getAllRequiredData: this.getAllRequiredData,
      locations: this.locations,
      currentLocationId: this.currentLocationId,
      locationChanged: this.locationChanged,
      currentLocation: this.currentLocation,
    };
  }
}
