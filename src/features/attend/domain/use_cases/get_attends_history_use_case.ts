// One page of the signed-in user's attendance records.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type AttendModel } from '@/core/models/attend_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type AttendRepositories } from '../repositories/attend_repositories';
import { type GetAttendsHistoryUseCaseParams } from './get_attends_history_use_case_params';

export class GetAttendsHistoryUseCase {
  constructor(private readonly repository: AttendRepositories) {}

  /**
   * Keeps no cursor between calls: the page is chosen by the limit, offset and dates in the
   * params, so the caller has to count the records it holds. A failure comes back in the Either.
   */
  call(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<AttendModel>>> {
    return this.repository.getAttendsHistory(params);
  }
}
