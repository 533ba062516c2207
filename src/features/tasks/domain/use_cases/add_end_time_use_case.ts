// Ends the selected work orders' visits.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type AddEndTimeUseCaseParams } from './add_end_time_use_case_params';

/**
 * Passes the call straight to the repository. It does not run the can-end check itself, so a
 * caller that wants that answer first must ask for it separately.
 */
export class AddEndTimeUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  call(params: AddEndTimeUseCaseParams): Promise<Either<Failure, DailySiteStatusModel[]>> {
    return this.repository.addEndTime(params);
  }
}
