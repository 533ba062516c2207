/*
 * The contract for fetching the app configuration: the promise yields the model on success, or a
 * Failure as a value of the Either.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type ForceUpdateModel } from '../models/force_update_model';
import { type CheckForceUpdateUseCaseParams } from '../use_cases/check_force_update_use_case';

export interface SplashRepositories {
  checkForceUpdate(
    params: CheckForceUpdateUseCaseParams,
  ): Promise<Either<Failure, ForceUpdateModel>>;
}
