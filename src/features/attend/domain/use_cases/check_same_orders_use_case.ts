// Sends one punch; the answer is the day's record after it.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type AttendModel } from '@/core/models/attend_model';

import { type AttendRepositories } from '../repositories/attend_repositories';
import { type CheckSameOrdersUseCaseParams } from './check_same_orders_use_case_params';

export class CheckSameOrdersUseCase {
  constructor(private readonly repository: AttendRepositories) {}

  /**
   * Passes the Either through untouched, so the caller must test for a failure before reading the
   * record. Nothing here holds back a repeat: calling twice sends two punches.
   */
  call(params: CheckSameOrdersUseCaseParams): Promise<Either<Failure, AttendModel>> {
    return this.repository.checkSameOrder(params);
  }
}
