/*
 * The contract the use case depends on: failures come back as values in the `Either`, not as
 * thrown errors.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type ShiftModel } from '@/core/models/shift_model';

import { type GetUseShiftsUseCaseParam } from '../use_cases/get_use_shifts_use_case_param';

export interface ShiftRepositories {
  getUserShift(params: GetUseShiftsUseCaseParam): Promise<Either<Failure, ShiftModel>>;
}
