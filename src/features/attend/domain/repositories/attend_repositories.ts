/*
 * Declares the contract through which the attendance use cases reach their data. A call takes a
 * params object and settles to an Either, so a failure comes back as a value the caller has to
 * test.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type AttendModel } from '@/core/models/attend_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type CheckSameOrdersUseCaseParams } from '../use_cases/check_same_orders_use_case_params';
import { type GetAttendsHistoryUseCaseParams } from '../use_cases/get_attends_history_use_case_params';
import { type GetUserAttendUseCaseParams } from '../use_cases/get_user_attend_use_case_params';

export interface AttendRepositories {
  checkSameOrder(params: CheckSameOrdersUseCaseParams): Promise<Either<Failure, AttendModel>>;
  getUserAttend(params: GetUserAttendUseCaseParams): Promise<Either<Failure, AttendModel>>;
  /**
   * Resolves to one page, not the whole history; the wrapper's next link tells the caller whether
   * a larger offset is worth asking for.
   */
  getAttendsHistory(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<AttendModel>>>;
}
