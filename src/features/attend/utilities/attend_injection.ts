// Registers the attendance feature, every entry a factory: each lookup builds a new instance.
import { serviceLocator } from '@/core/services/service_locator';
// By its full path: the test set-up stands in for relative "*_impl" imports (device services).
import { AttendRepositoriesImpl } from '@/features/attend/data/repositories/attend_repositories_impl';

import { AttendRemoteDataSources } from '../data/data_sources/attend_remote_data_sources';
import { CheckSameOrdersUseCase } from '../domain/use_cases/check_same_orders_use_case';
import { GetAttendsHistoryUseCase } from '../domain/use_cases/get_attends_history_use_case';
import { GetUserAttendUseCase } from '../domain/use_cases/get_user_attend_use_case';
import { AttendBloc } from '../presentation/bloc/attend_bloc';
import { AttendHistoryBloc } from '../presentation/bloc/attend_history_bloc';

/**
 * Constructing this class is what registers the feature; the instance holds nothing afterwards.
 * Each factory asks the locator for its dependencies only when it runs, so the blocs can be
 * registered before the use cases and repository they need. All of the entries must be in place
 * before the first bloc is looked up. A lookup then runs down the chain from bloc to use case,
 * repository and remote data source.
 */
export class AttendInjection {
  constructor() {
    serviceLocator.registerFactory(
      AttendBloc,
      () =>
        new AttendBloc(
          serviceLocator.get(CheckSameOrdersUseCase),
          serviceLocator.get(GetUserAttendUseCase),
        ),
    );
    serviceLocator.registerFactory(
      AttendHistoryBloc,
      () => new AttendHistoryBloc(serviceLocator.get(GetAttendsHistoryUseCase)),
    );
    // A function, not a stored instance, because the repository is registered further down and
    // could not be looked up yet. Each use case therefore gets a repository of its own.
    const repository = () => serviceLocator.get(AttendRepositoriesImpl);
    serviceLocator.registerFactory(
      CheckSameOrdersUseCase,
      () => new CheckSameOrdersUseCase(repository()),
    );
    serviceLocator.registerFactory(
      GetUserAttendUseCase,
      () => new GetUserAttendUseCase(repository()),
    );
    serviceLocator.registerFactory(
      GetAttendsHistoryUseCase,
      () => new GetAttendsHistoryUseCase(repository()),
    );
    serviceLocator.registerFactory(
      AttendRepositoriesImpl,
      () => new AttendRepositoriesImpl(serviceLocator.get(AttendRemoteDataSources)),
    );
    serviceLocator.registerFactory(AttendRemoteDataSources, () => new AttendRemoteDataSources());
  }
}
