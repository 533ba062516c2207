// The work orders near a position.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { type WorkOrderModel } from '@/core/models/work_order_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type GetWorkOrdersUseCaseParams } from './get_work_orders_use_case_params';

export class GetWorkOrdersUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  /**
   * The params go through unchanged, defaults included: limit and offset are 0 unless the caller
   * sets them, and an undefined longitude or latitude later leaves its key out of the query.
   */
  call(
    params: GetWorkOrdersUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<WorkOrderModel>>> {
    return this.repository.getWorkOrders(params);
  }
}
