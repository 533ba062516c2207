// Asks the back-end whether the selected work orders may end now.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type AddEndTimeUseCaseParams } from './add_end_time_use_case_params';

export class CheckCanEndTaskUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  call(params: AddEndTimeUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repository.checkCanEndTask(params);
  }
}
