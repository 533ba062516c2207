// Registers the shift feature, every entry a factory.
import { serviceLocator } from '@/core/services/service_locator';
// By its full path: the test set-up stands in for relative "*_impl" imports (device services).
import { ShiftRepositoriesImpl } from '@/features/shift/data/repositories/shift_repositories_impl';

import { UserShiftRemoteDataSources } from '../data/data_sources/user_shift_remote_data_sources';
import { GetUseShiftsUseCase } from '../domain/use_cases/get_use_shifts_use_case';
import { UseShiftBloc } from '../presentation/bloc/use_shift_bloc';

export class ShiftInjection {
  constructor() {
    serviceLocator.registerFactory(
      UseShiftBloc,
      () => new UseShiftBloc(serviceLocator.get(GetUseShiftsUseCase)),
    );
    serviceLocator.registerFactory(
      GetUseShiftsUseCase,
      () => new GetUseShiftsUseCase(serviceLocator.get(ShiftRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      ShiftRepositoriesImpl,
      () => new ShiftRepositoriesImpl(serviceLocator.get(UserShiftRemoteDataSources)),
    );
    serviceLocator.registerFactory(
      UserShiftRemoteDataSources,
      () => new UserShiftRemoteDataSources(),
    );
  }
}
