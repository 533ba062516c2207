// Today's record; a day without one is the failure `PageNotFound`.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type AttendModel } from '@/core/models/attend_model';

import { type AttendRepositories } from '../repositories/attend_repositories';
import { type GetUserAttendUseCaseParams } from './get_user_attend_use_case_params';

export class GetUserAttendUseCase {
  constructor(private readonly repository: AttendRepositories) {}

  /**
   * Hands the repository's Either on unchanged, so a missing record reaches the caller as a left
   * value, to be told from other failures by its class.
   */
  call(params: GetUserAttendUseCaseParams): Promise<Either<Failure, AttendModel>> {
    return this.repository.getUserAttend(params);
  }
}
