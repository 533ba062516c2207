// Registers the work-locations feature: a fresh state holder for every selector sheet.
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { serviceLocator } from '@/core/services/service_locator';

import { LocationBloc } from '../presentation/bloc/location_bloc';

export class LocationInjection {
  constructor() {
    serviceLocator.registerFactory(
      LocationBloc,
      () => new LocationBloc(serviceLocator.get(GetUseInfoUseCase)),
    );
  }
}
