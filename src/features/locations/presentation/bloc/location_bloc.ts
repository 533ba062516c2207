// The user's work locations for one selector sheet, read from the profile each time.
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { GetUseInfoUseCaseParams } from '@/features/auth/domain/use_cases/get_use_info_use_case_params';
import { type LocationModel } from '@/core/models/location_model';
import { Bloc } from '@/core/state';

/**
 * Decides which view the sheet shows: `init` and `loading` share the loading view, `success` shows
 * the list and `failed` the error view.
 */
export enum GetAreaStatus {
  init = 'GetAreaStatus.init',
  loading = 'GetAreaStatus.loading',
  success = 'GetAreaStatus.success',
  failed = 'GetAreaStatus.failed',
}

export class LocationState {
  readonly typeName = 'LocationState';
  constructor(
    readonly getAreaStatus: GetAreaStatus = GetAreaStatus.init,
    readonly countries: readonly LocationModel[] = [],
  ) {}

  /**
   * A field left out keeps its present value. An empty list is not nullish, so passing `[]` does
   * replace the earlier locations.
   */
  copyWith(changes: {
    getAreaStatus?: GetAreaStatus;
    countries?: readonly LocationModel[];
  }): LocationState {
    return new LocationState(
      changes.getAreaStatus ?? this.getAreaStatus,
      changes.countries ?? this.countries,
    );
  }
}

export abstract class LocationEvent {
  abstract readonly typeName: string;
}

export class GetAllLocations extends LocationEvent {
  readonly typeName = 'GetAllLocations';
}

export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  readonly typeName = 'LocationBloc';

  constructor(private readonly getUseInfoUseCase: GetUseInfoUseCase) {
    super(new LocationState());
    // Emits nothing; the loading is done by the `GetAllLocations` handler below.
    this.on(LocationEvent, () => undefined);
    this.on(GetAllLocations, async (_event, emit) => {
      // Emitted before the request so that a retry replaces the error view with the loading view
      // at once.
      emit(this.state.copyWith({ getAreaStatus: GetAreaStatus.loading }));
      const result = await this.getUseInfoUseCase.call(new GetUseInfoUseCaseParams());
      // A failure arrives as the left side of the result and changes only the status. A profile
      // without locations still counts as success: `location` undefined becomes `[]`, and the
      // sheet shows an empty list instead of the error view.
      emit(
        result.isLeft
          ? this.state.copyWith({ getAreaStatus: GetAreaStatus.failed })
          : this.state.copyWith({
              getAreaStatus: GetAreaStatus.success,
              countries: result.value.location ?? [],
            }),
      );
    });
  }
}
