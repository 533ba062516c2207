/*
 * Puts the configuration request behind the domain's contract, so that callers receive a failure
 * or a model as an `Either`. It adds no rule of its own about versions or updates.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';

import { type ForceUpdateModel } from '../../domain/models/force_update_model';
import { type SplashRepositories } from '../../domain/repositories/splash_repositories';
import { type CheckForceUpdateUseCaseParams } from '../../domain/use_cases/check_force_update_use_case';
import { type SplashRemoteDataSources } from '../data_sources/splash_remote_data_sources';

export class SplashRepositoriesImpl implements SplashRepositories {
  constructor(private readonly remote: SplashRemoteDataSources) {}

  checkForceUpdate(
    params: CheckForceUpdateUseCaseParams,
  ): Promise<Either<Failure, ForceUpdateModel>> {
    // The arrow function delays the request until the wrapper runs it, so errors arise where they
    // can be handled.
    return HandlingExceptionManager.wrapHandling(() => this.remote.checkForcesUpdate(params));
  }
}
