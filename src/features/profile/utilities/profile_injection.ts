// Registers the profile feature, every entry a factory.
import { serviceLocator } from '@/core/services/service_locator';
// By its full path: the test set-up stands in for relative "*_impl" imports (device services).
import { ProfileRepositoriesImpl } from '@/features/profile/data/repositories/profile_repositories_impl';

import { ProfileRemoteDataSources } from '../data/data_sources/profile_remote_data_sources';
import { UpdateProfileImageUseCase } from '../domain/use_cases/update_profile_image_use_case';
import { ProfileImageCubit } from '../presentation/cubit/profile_image_cubit';

export class ProfileInjection {
  constructor() {
    serviceLocator.registerFactory(
      ProfileImageCubit,
      () => new ProfileImageCubit(serviceLocator.get(UpdateProfileImageUseCase)),
    );
    serviceLocator.registerFactory(
      UpdateProfileImageUseCase,
      () => new UpdateProfileImageUseCase(serviceLocator.get(ProfileRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      ProfileRepositoriesImpl,
      () => new ProfileRepositoriesImpl(serviceLocator.get(ProfileRemoteDataSources)),
    );
    serviceLocator.registerFactory(ProfileRemoteDataSources, () => new ProfileRemoteDataSources());
  }
}
