// Replaces the signed-in user's picture; the answer is the updated user.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type UserModel } from '@/core/models/user_model';

import { type ProfileRepositories } from '../repositories/profile_repositories';
import { type UpdateProfileImageUseCaseParams } from './update_profile_image_use_case_params';

/**
 * Hands back the repository's Either unchanged, so a Failure is a value the caller must check. It
 * knows only the interface, so another implementation can be passed in.
 */
export class UpdateProfileImageUseCase {
  constructor(private readonly repository: ProfileRepositories) {}

  call(params: UpdateProfileImageUseCaseParams): Promise<Either<Failure, UserModel>> {
    return this.repository.updateProfileImage(params);
  }
}
