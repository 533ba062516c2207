// Follows the phone's position and finds the work location the user stands in.
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { Bloc } from '@/core/state';

export enum GetRequiredDataStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export class LocationTrackingState {
  readonly typeName = 'LocationTrackingState';
  constructor(
    readonly getRequiredDataStatus: GetRequiredDataStatus = GetRequiredDataStatus.init,
    readonly locations: readonly unknown[] = [],
    readonly currentLocationId: number = -2,
    readonly changed: boolean = false,
  ) {}
}

export abstract class LocationTrackingEvent {
  abstract readonly typeName: string;
}

export class GetRequiredData extends LocationTrackingEvent {
  readonly typeName = 'GetRequiredData';
}

export class CheckLocationPermissions extends LocationTrackingEvent {
  readonly typeName = 'CheckLocationPermissions';
}

export class ListenToTrackingLocation extends LocationTrackingEvent {
  readonly typeName = 'ListenToTrackingLocation';
}

export class CheckIfInsidePolygon extends LocationTrackingEvent {
  readonly typeName = 'CheckIfInsidePolygon';
}

export class LocationTrackingBloc extends Bloc<LocationTrackingEvent, LocationTrackingState> {
  readonly typeName = 'LocationTrackingBloc';

  constructor(readonly getUseInfoUseCase: GetUseInfoUseCase) {
    super(new LocationTrackingState());
  }
}
