// Loads the signed-in user's profile ("/api/v1/users/me/").
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type UserModel } from '@/core/models/user_model';

import { type AuthRepositories } from '../repositories/auth_repositories';
import { type GetUseInfoUseCaseParams } from './get_use_info_use_case_params';

export class GetUseInfoUseCase {
  constructor(private readonly repository: AuthRepositories) {}

  call(params: GetUseInfoUseCaseParams): Promise<Either<Failure, UserModel>> {
    return this.repository.getUserInfo(params);
  }
}
