/*
 * The contract between the use case and the data layer: the promise carries either the updated
 * user or a Failure.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type UserModel } from '@/core/models/user_model';

import { type UpdateProfileImageUseCaseParams } from '../use_cases/update_profile_image_use_case_params';

export interface ProfileRepositories {
  updateProfileImage(params: UpdateProfileImageUseCaseParams): Promise<Either<Failure, UserModel>>;
}
