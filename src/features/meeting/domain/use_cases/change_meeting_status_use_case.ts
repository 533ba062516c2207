/*
 * Passes a status change for one meeting to the repository and returns its Either untouched; the
 * status text isn't checked here, and a rejected promise would reach the caller.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';

import { type MeetingRepositories } from '../repositories/meeting_repositories';
import { type ChangeMeetingStatusUseCaseParams } from './change_meeting_status_use_case_params';

export class ChangeMeetingStatusUseCase {
  constructor(private readonly repository: MeetingRepositories) {}

  call(params: ChangeMeetingStatusUseCaseParams): Promise<Either<Failure, MeetingModel>> {
    return this.repository.changeMeetingStatus(params);
  }
}
