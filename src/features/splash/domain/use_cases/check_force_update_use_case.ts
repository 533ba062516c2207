import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type ForceUpdateModel } from '../models/force_update_model';
import { type SplashRepositories } from '../repositories/splash_repositories';

export class CheckForceUpdateUseCaseParams {
  getParam(): Record<string, unknown> {
    return {};
  }
}

export class CheckForceUpdateUseCase {
  constructor(private readonly repository: SplashRepositories) {}

  call(params: CheckForceUpdateUseCaseParams): Promise<Either<Failure, ForceUpdateModel>> {
    return this.repository.checkForceUpdate(params);
  }
}
