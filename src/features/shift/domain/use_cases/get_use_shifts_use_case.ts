// The signed-in user's shift; a user without one is the failure `PageNotFound`.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type ShiftModel } from '@/core/models/shift_model';

import { type ShiftRepositories } from '../repositories/shift_repositories';
import { type GetUseShiftsUseCaseParam } from './get_use_shifts_use_case_param';

export class GetUseShiftsUseCase {
  constructor(private readonly repository: ShiftRepositories) {}

  call(params: GetUseShiftsUseCaseParam): Promise<Either<Failure, ShiftModel>> {
    return this.repository.getUserShift(params);
  }
}
