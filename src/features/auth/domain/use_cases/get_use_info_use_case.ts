// Loads the signed-in user's profile ("/api/v1/users/me/").
import { forwardTo } from '@/core/use_cases/use_case';

import { type AuthRepositories } from '../repositories/auth_repositories';
import { type GetUseInfoUseCaseParams } from './get_use_info_use_case_params';

/**
 * The class body is empty because forwardTo builds the base from this function; the repository is
 * handed in as its first argument.
 */
export class GetUseInfoUseCase extends forwardTo(
  (repository: AuthRepositories, params: GetUseInfoUseCaseParams) => repository.getUserInfo(params),
) {}
