// Registers the app-wide tracking state holder and its part in the end of a session. The
// composition root hands in the profile use case, so core imports no feature.
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { serviceLocator } from '@/core/services/service_locator';
import { onSessionEnd } from '@/core/session/session_end';

import { LocationTrackingBloc } from './presentation/bloc/location_tracking_bloc';

export class LocationTrackingInjection {
  constructor(getUseInfoUseCase: () => GetUseInfoUseCase) {
    let built: LocationTrackingBloc | undefined;
    serviceLocator.registerLazySingleton(LocationTrackingBloc, () => {
      built = new LocationTrackingBloc(getUseInfoUseCase());
      return built;
    });
    // A holder never looked up has nothing to forget, and the reset must not build one.
    onSessionEnd('locationTracking', () => built?.endSession());
  }
}
