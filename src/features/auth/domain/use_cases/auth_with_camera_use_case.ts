import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type AuthWithSelfiModel } from '../../data/models/auth_with_selfi_model';
import { type AuthRepositories } from '../repositories/auth_repositories';
import { type AuthWithCameraUseCaseParams } from './auth_with_camera_use_case_params';

export class AuthWithCameraUseCase {
  constructor(private readonly repository: AuthRepositories) {}

  call(params: AuthWithCameraUseCaseParams): Promise<Either<Failure, AuthWithSelfiModel>> {
    return this.repository.authWithCamera(params);
  }
}
