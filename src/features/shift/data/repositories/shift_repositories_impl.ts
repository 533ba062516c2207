/*
 * Joins the remote source to the domain's contract, turning a call that may throw into an `Either`
 * of failure or shift. The bloc can therefore branch on the result without a `try`.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';
import { type ShiftModel } from '@/core/models/shift_model';

import { type ShiftRepositories } from '../../domain/repositories/shift_repositories';
import { type GetUseShiftsUseCaseParam } from '../../domain/use_cases/get_use_shifts_use_case_param';
import { type UserShiftRemoteDataSources } from '../data_sources/user_shift_remote_data_sources';

export class ShiftRepositoriesImpl implements ShiftRepositories {
  constructor(private readonly remote: UserShiftRemoteDataSources) {}

  getUserShift(params: GetUseShiftsUseCaseParam): Promise<Either<Failure, ShiftModel>> {
    // Passed as a function so that the request starts inside the wrapper, not before it.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getUserShift(params));
  }
}
