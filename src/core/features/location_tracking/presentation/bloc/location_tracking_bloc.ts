// Follows the phone's position and finds the work location the user stands in. One instance
// lives for the whole process, so it keeps exactly one position stream and forgets the
// user's locations when the session ends.
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { type GetUseInfoUseCaseParams } from '@/features/auth/domain/use_cases/get_use_info_use_case_params';
import {
  LocationAccuracy,
  locationService,
  type Position,
  type PositionRequest,
  type PositionSubscription,
} from '@/core/platform/location/location';
import { LocationService } from '@/core/services/location/location_service';
import { Bloc, type Emitter } from '@/core/state';

import { findWorkLocation } from '../../utils/find_work_location';
import {
  CheckIfInsidePolygon,
  CheckLocationPermissions,
  GetRequiredData,
  ListenToTrackingLocation,
  LocationTrackingEvent,
} from './location_tracking_event';
import {
  GetAllRequiredData,
  LocationTrackingState,
  NOT_CHECKED_LOCATION_ID,
} from './location_tracking_state';

// The profile request takes no params; core builds the record itself rather than importing
// the sign-in feature.
const NO_PARAMS: GetUseInfoUseCaseParams = { getParam: () => ({}) };

export * from './location_tracking_event';
export * from './location_tracking_state';

/** The stream's settings: the best accuracy, a report per 5 metres moved, at most one a second. */
export const TRACKING_REQUEST: PositionRequest = {
  accuracy: LocationAccuracy.best,
  distanceFilterMeters: 5,
  intervalMs: 1000,
};

async function firstFix(): Promise<Position | undefined> {
  try {
    return await LocationService.getCurrentLocation();
  } catch {
    // A read that fails or runs out of time is no fix; the service has said what is missing.
    return undefined;
  }
}

export class LocationTrackingBloc extends Bloc<LocationTrackingEvent, LocationTrackingState> {
  readonly typeName = 'LocationTrackingBloc';
  private subscription: PositionSubscription | undefined;
  /** Grows with every stream asked for; an older stream's positions are dropped. */
  private streamGeneration = 0;
  /** Grows with every session end; steps of an earlier session stop at their next wait. */
  private sessionGeneration = 0;

  constructor(private readonly getUseInfoUseCase: GetUseInfoUseCase) {
    super(new LocationTrackingState());
    this.on(LocationTrackingEvent, () => undefined);
    this.on(GetRequiredData, (_event, emit) => this.getRequiredData(emit));
    this.on(CheckLocationPermissions, (_event, emit) => this.checkLocationPermissions(emit));
    this.on(ListenToTrackingLocation, () => this.listenToTrackingLocation());
    this.on(CheckIfInsidePolygon, (event, emit) => this.checkIfInsidePolygon(event.position, emit));
  }

  /**
   * Forgets the signed-in user: stops the stream and drops the locations, the position and
   * the match, so the next user is matched against their own work locations.
   */
  endSession(): void {
    this.sessionGeneration += 1;
    this.stopStream();
    this.emitState(new LocationTrackingState(), () => undefined);
  }

  override close(): void {
    this.stopStream();
    super.close();
  }

  private async getRequiredData(emit: Emitter<LocationTrackingState>): Promise<void> {
    const session = this.sessionGeneration;
    emit(
      this.state.with({
        currentLocationId: NOT_CHECKED_LOCATION_ID,
        currentLocation: null,
        getAllRequiredData: GetAllRequiredData.loading,
      }),
    );
    // Within one session the locations are fetched only while none are held.
    if (this.state.locations.length === 0) {
      const result = await this.getUseInfoUseCase.call(NO_PARAMS);
      if (session !== this.sessionGeneration) return;
      if (result.isLeft) {
        emit(this.state.copyWith({ getAllRequiredData: GetAllRequiredData.failed }));
        return;
      }
      emit(this.state.copyWith({ locations: result.value.location ?? [] }));
    }
    this.add(new CheckLocationPermissions());
  }

  private async checkLocationPermissions(emit: Emitter<LocationTrackingState>): Promise<void> {
    const session = this.sessionGeneration;
    const failed = () => {
      if (session !== this.sessionGeneration) return;
      emit(this.state.copyWith({ getAllRequiredData: GetAllRequiredData.failed }));
    };
    if (!(await LocationService.locationServiceIsEnabled())) return failed();
    if (!(await LocationService.checkLocationPermissionStatus({ navigateToSettings: true }))) {
      return failed();
    }
    const fix = await firstFix();
    if (fix === undefined) return failed();
    if (session !== this.sessionGeneration) return;
    emit(this.state.with({ position: fix, getAllRequiredData: GetAllRequiredData.success }));
    this.add(new CheckIfInsidePolygon(fix));
    this.add(new ListenToTrackingLocation());
  }

  /** Opens the stream, replacing any open one: the holder never follows two. */
  private async listenToTrackingLocation(): Promise<void> {
    this.stopStream();
    const generation = this.streamGeneration;
    const onPosition = (position: Position) => {
      if (generation === this.streamGeneration) this.add(new CheckIfInsidePolygon(position));
    };
    // Errors on the stream change nothing: the next position carries on.
    const onError = () => undefined;
    let subscription: PositionSubscription;
    try {
      subscription = await locationService
        .get()
        .watchPosition(TRACKING_REQUEST, onPosition, onError);
    } catch {
      return;
    }
    if (generation !== this.streamGeneration || this.isClosed) {
      subscription.remove();
      return;
    }
    this.subscription = subscription;
  }

  private stopStream(): void {
    this.streamGeneration += 1;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private checkIfInsidePolygon(position: Position, emit: Emitter<LocationTrackingState>): void {
    const found = findWorkLocation(position, this.state.locations);
    const locationChanged = found.id !== this.state.currentLocationId;
    emit(
      this.state.with({
        position,
        currentLocationId: found.id,
        locationChanged,
        currentLocation: found.id > 0 ? found.location : null,
      }),
    );
  }
}
