/*
 * Forwards the changes to an existing meeting to the repository and returns its Either untouched;
 * the params carry the meeting's id beside the fields of the body.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';

import { type MeetingRepositories } from '../repositories/meeting_repositories';
import { type UpdateMeetingUseCaseParams } from './update_meeting_use_case_params';

export class UpdateMeetingUseCase {
  constructor(private readonly repository: MeetingRepositories) {}

  call(params: UpdateMeetingUseCaseParams): Promise<Either<Failure, MeetingModel>> {
    return this.repository.updateMeeting(params);
  }
}
