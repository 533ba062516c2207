/*
 * Stands between the meeting use cases and the remote data source and turns thrown errors into
 * values. Each call is passed on unchanged and run inside HandlingExceptionManager.wrapHandling,
 * so the caller receives an Either holding a Failure or the result. No state is kept and nothing
 * is cached or retried, so the same request made twice goes to the server twice.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';
import { type MeetingModel } from '@/core/models/meeting_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type MeetingRepositories } from '../../domain/repositories/meeting_repositories';
import { type ChangeMeetingStatusUseCaseParams } from '../../domain/use_cases/change_meeting_status_use_case_params';
import { type CreateMeetingUseCaseParams } from '../../domain/use_cases/create_meeting_use_case_params';
import { type GetMeetingsUseCaseParams } from '../../domain/use_cases/get_meetings_use_case_params';
import { type MeetingAttendancePunchUseCaseParams } from '../../domain/use_cases/meeting_attendance_punch_use_case_params';
import { type UpdateMeetingUseCaseParams } from '../../domain/use_cases/update_meeting_use_case_params';
import { type MeetingRemoteDataSources } from '../data_sources/meeting_remote_data_sources';

export class MeetingRepositoriesImpl implements MeetingRepositories {
  /**
   * Received from outside, so a test can build the repository on a data source of its choice.
   */
  constructor(private readonly remote: MeetingRemoteDataSources) {}

  getMeetings(
    params: GetMeetingsUseCaseParams,
  ): Promise<Either<Failure, PaginationWrapperModel<MeetingModel>>> {
    // The call is passed as a function, not as a started promise. An error thrown while the params
    // are being turned into a query then also arises inside the wrapper, and not in the caller.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getMeetings(params));
  }

  createMeeting(params: CreateMeetingUseCaseParams): Promise<Either<Failure, MeetingModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.createMeeting(params));
  }

  updateMeeting(params: UpdateMeetingUseCaseParams): Promise<Either<Failure, MeetingModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.updateMeeting(params));
  }

  changeMeetingStatus(
    params: ChangeMeetingStatusUseCaseParams,
  ): Promise<Either<Failure, MeetingModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.changeMeetingStatus(params));
  }

  /**
   * The value on success is true; a punch that did not go through arrives as a Failure, so callers
   * must look at the side of the Either and not wait for false.
   */
  meetingAttendancePunch(
    params: MeetingAttendancePunchUseCaseParams,
  ): Promise<Either<Failure, boolean>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.meetingAttendancePunch(params));
  }
}
