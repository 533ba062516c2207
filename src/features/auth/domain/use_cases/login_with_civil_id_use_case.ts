/*
 * Hands the code request to the repository's loginWithCivilID through a base class that forwardTo
 * builds.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type AuthRepositories } from '../repositories/auth_repositories';
import { type LoginWithCivilIDUseCaseParams } from './login_with_civil_id_use_case_params';

export class LoginWithCivilIDUseCase extends forwardTo(
  (repository: AuthRepositories, params: LoginWithCivilIDUseCaseParams) =>
    repository.loginWithCivilID(params),
) {}
