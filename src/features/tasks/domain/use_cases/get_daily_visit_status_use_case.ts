// The visits of the day at one work location.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type GetDailyVisitStatusUseCaseParams } from './get_daily_visit_status_use_case_params';

export class GetDailyVisitStatusUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  /**
   * Returns the repository's promise as it is: a failure arrives as the left side of the Either,
   * and a rejected promise is not caught here, so a caller handles both.
   */
  call(params: GetDailyVisitStatusUseCaseParams): Promise<Either<Failure, DailySiteStatusModel[]>> {
    return this.repository.getDailyVisitStatus(params);
  }
}
