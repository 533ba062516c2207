/*
 * Hands a start or end punch to the repository and returns its result unchanged; the position and
 * time must already be in the params.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type MeetingRepositories } from '../repositories/meeting_repositories';
import { type MeetingAttendancePunchUseCaseParams } from './meeting_attendance_punch_use_case_params';

export class MeetingAttendancePunchUseCase {
  constructor(private readonly repository: MeetingRepositories) {}

  call(params: MeetingAttendancePunchUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repository.meetingAttendancePunch(params);
  }
}
