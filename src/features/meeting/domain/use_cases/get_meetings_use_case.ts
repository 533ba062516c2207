/*
 * Asks the repository for one page of meetings and passes the answer on unchanged. No pages are
 * held or joined here, so the caller must keep the items and work out the next offset.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type MeetingRepositories } from '../repositories/meeting_repositories';
import { type GetMeetingsUseCaseParams } from './get_meetings_use_case_params';

export class GetMeetingsUseCase {
  constructor(private readonly repository: MeetingRepositories) {}

  call(
    params: GetMeetingsUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<MeetingModel>>> {
    return this.repository.getMeetings(params);
  }
}
