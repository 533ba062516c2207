/*
 * Stands between the use cases and the remote source and turns thrown errors into values. Each
 * method forwards its params unchanged and lets `HandlingExceptionManager` run the request, so
 * callers receive an `Either` with a failure or the decoded model.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';
import { type AttendModel } from '@/core/models/attend_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type AttendRepositories } from '../../domain/repositories/attend_repositories';
import { type CheckSameOrdersUseCaseParams } from '../../domain/use_cases/check_same_orders_use_case_params';
import { type GetAttendsHistoryUseCaseParams } from '../../domain/use_cases/get_attends_history_use_case_params';
import { type GetUserAttendUseCaseParams } from '../../domain/use_cases/get_user_attend_use_case_params';
import { type AttendRemoteDataSources } from '../data_sources/attend_remote_data_sources';

export class AttendRepositoriesImpl implements AttendRepositories {
  constructor(private readonly remote: AttendRemoteDataSources) {}

  checkSameOrder(params: CheckSameOrdersUseCaseParams): Promise<Either<Failure, AttendModel>> {
    // The request is passed as a function and not as a started promise, so an error thrown while
    // the params are being built is handled as well.
    return HandlingExceptionManager.wrapHandling(() => this.remote.checkSameOrders(params));
  }

  getUserAttend(params: GetUserAttendUseCaseParams): Promise<Either<Failure, AttendModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getUserAttend(params));
  }

  getAttendsHistory(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<AttendModel>>> {
    // A page that cannot be decoded ends as a failure here, just like a refused request.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getAttendsHistory(params));
  }
}
