/*
 * Forwards a new meeting request to the repository and returns its promise as it is, giving either
 * a Failure or the meeting that the repository answers with.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';

import { type MeetingRepositories } from '../repositories/meeting_repositories';
import { type CreateMeetingUseCaseParams } from './create_meeting_use_case_params';

export class CreateMeetingUseCase {
  constructor(private readonly repository: MeetingRepositories) {}

  call(params: CreateMeetingUseCaseParams): Promise<Either<Failure, MeetingModel>> {
    return this.repository.createMeeting(params);
  }
}
