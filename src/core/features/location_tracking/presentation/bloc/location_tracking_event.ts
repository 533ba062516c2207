import { type Position } from '@/core/platform/location/location';

export abstract class LocationTrackingEvent {
  abstract readonly typeName: string;
}

/** From any screen: start over, load the work locations if none are held, then track. */
export class GetRequiredData extends LocationTrackingEvent {
  readonly typeName = 'GetRequiredData';
}

/** The state holder's own step: the service, the permission and a first fix. */
export class CheckLocationPermissions extends LocationTrackingEvent {
  readonly typeName = 'CheckLocationPermissions';
}

/** The state holder's own step: follow the position stream. */
export class ListenToTrackingLocation extends LocationTrackingEvent {
  readonly typeName = 'ListenToTrackingLocation';
}

/** The state holder's own step: find the work location that holds `position`. */
export class CheckIfInsidePolygon extends LocationTrackingEvent {
  readonly typeName = 'CheckIfInsidePolygon';
  constructor(readonly position: Position) {
    super();
  }
}
