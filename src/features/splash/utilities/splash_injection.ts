import { serviceLocator } from '@/core/services/service_locator';

import { SplashRemoteDataSources } from '../data/data_sources/splash_remote_data_sources';
import { SplashRepositoriesImpl } from '../data/repositories/splash_repositories';
import { CheckForceUpdateUseCase } from '../domain/use_cases/check_force_update_use_case';
import { SplashBloc } from '../presentation/bloc/splash_bloc';

/**
 * Registers the splash feature. `SplashBloc` is one instance for the whole run, so that the
 * configuration it loaded stays readable after the splash screen has closed (the face-check
 * entry reads its switch there).
 */
export class SplashInjection {
  constructor() {
    serviceLocator.registerLazySingleton(
      SplashBloc,
      () => new SplashBloc(serviceLocator.get(CheckForceUpdateUseCase)),
    );
    serviceLocator.registerFactory(
      CheckForceUpdateUseCase,
      () => new CheckForceUpdateUseCase(serviceLocator.get(SplashRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      SplashRepositoriesImpl,
      () => new SplashRepositoriesImpl(serviceLocator.get(SplashRemoteDataSources)),
    );
    serviceLocator.registerFactory(SplashRemoteDataSources, () => new SplashRemoteDataSources());
  }
}
