/*
 * Passes the selfie parameters to the repository's authWithCamera; the base class made by
 * forwardTo supplies the rest.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type AuthRepositories } from '../repositories/auth_repositories';
import { type AuthWithCameraUseCaseParams } from './auth_with_camera_use_case_params';

export class AuthWithCameraUseCase extends forwardTo(
  (repository: AuthRepositories, params: AuthWithCameraUseCaseParams) =>
    repository.authWithCamera(params),
) {}
