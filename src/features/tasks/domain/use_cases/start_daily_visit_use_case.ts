// Starts a site visit with the selected work orders.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type StartDailyVisitUseCaseParams } from './start_daily_visit_use_case_params';

export class StartDailyVisitUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  /**
   * The right side is a list, not a single visit, so a caller has to be ready for several visits,
   * or none, coming back from one start.
   */
  call(params: StartDailyVisitUseCaseParams): Promise<Either<Failure, DailySiteStatusModel[]>> {
    return this.repository.startDailyVisitUseCase(params);
  }
}
