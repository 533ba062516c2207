/*
 * Sets out the meeting calls that the use cases forward to, with the key under which an
 * implementation is registered. Each method takes one params object and resolves to an Either, so
 * a failure comes back as a value that the caller has to look at.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { ServiceToken } from '@/core/services/service_locator';

import { type ChangeMeetingStatusUseCaseParams } from '../use_cases/change_meeting_status_use_case_params';
import { type CreateMeetingUseCaseParams } from '../use_cases/create_meeting_use_case_params';
import { type GetMeetingsUseCaseParams } from '../use_cases/get_meetings_use_case_params';
import { type MeetingAttendancePunchUseCaseParams } from '../use_cases/meeting_attendance_punch_use_case_params';
import { type UpdateMeetingUseCaseParams } from '../use_cases/update_meeting_use_case_params';

export interface MeetingRepositories {
  getMeetings(
    params: GetMeetingsUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<MeetingModel>>>;
  createMeeting(params: CreateMeetingUseCaseParams): Promise<Either<Failure, MeetingModel>>;
  updateMeeting(params: UpdateMeetingUseCaseParams): Promise<Either<Failure, MeetingModel>>;
  /**
   * The id isn't part of what getParam() returns for a status change, so an implementation has to
   * read `params.id` itself.
   */
  changeMeetingStatus(
    params: ChangeMeetingStatusUseCaseParams,
  ): Promise<Either<Failure, MeetingModel>>;
  /**
   * Answers with a boolean, so a punch brings back no updated meeting.
   */
  meetingAttendancePunch(
    params: MeetingAttendancePunchUseCaseParams,
  ): Promise<Either<Failure, boolean>>;
}

/** The registry key of the repository, registered under its interface. */
export const MeetingRepositoriesKey = new ServiceToken<MeetingRepositories>('MeetingRepositories');
