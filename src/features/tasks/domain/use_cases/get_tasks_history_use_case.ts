// One page of the engineer's visit history.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type GetTasksHistoryUseCaseParams } from './get_tasks_history_use_case_params';

export class GetTasksHistoryUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  /**
   * Does no paging of its own. The params carry the limit, the offset and the cancel token, and
   * the next field of the returned wrapper tells the caller whether to ask for another page.
   */
  call(
    params: GetTasksHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<DailySiteStatusModel>>> {
    return this.repository.getTasksHistory(params);
  }
}
