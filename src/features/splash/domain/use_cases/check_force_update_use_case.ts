/*
 * Passes the update check straight on to the repository, with a parameter object that has no
 * fields and gives an empty map.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type SplashRepositories } from '../repositories/splash_repositories';

export class CheckForceUpdateUseCaseParams {
  getParam(): Record<string, unknown> {
    return {};
  }
}

export class CheckForceUpdateUseCase extends forwardTo(
  (repository: SplashRepositories, params: CheckForceUpdateUseCaseParams) =>
    repository.checkForceUpdate(params),
) {}
