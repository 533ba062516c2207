/*
 * Puts the remote data source behind the domain interface and gives its outcome as an Either, so
 * callers check for a Failure.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';
import { type UserModel } from '@/core/models/user_model';

import { type ProfileRepositories } from '../../domain/repositories/profile_repositories';
import { type UpdateProfileImageUseCaseParams } from '../../domain/use_cases/update_profile_image_use_case_params';
import { type ProfileRemoteDataSources } from '../data_sources/profile_remote_data_sources';

export class ProfileRepositoriesImpl implements ProfileRepositories {
  constructor(private readonly remote: ProfileRemoteDataSources) {}

  updateProfileImage(params: UpdateProfileImageUseCaseParams): Promise<Either<Failure, UserModel>> {
    // Passed as a function, not as a started promise, so the wrapper makes the call itself and can
    // also cover an exception thrown before a promise exists.
    return HandlingExceptionManager.wrapHandling(() => this.remote.updateProfileImage(params));
  }
}
