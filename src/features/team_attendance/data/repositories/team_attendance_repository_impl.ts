/*
 * Passes the team request on to the remote source and turns the outcome into an Either, so callers
 * get a failure as a value.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';

import { type TeamAttendanceRepository } from '../../domain/repositories/team_attendance_repository';
import { type TeamAttendanceRemoteDataSource } from '../data_sources/team_attendance_remote_data_source';
import { type TeamAttendanceResponse } from '../../domain/models/team_attendance_response';

export class TeamAttendanceRepositoryImpl implements TeamAttendanceRepository {
  constructor(private readonly remote: TeamAttendanceRemoteDataSource) {}

  getTeamAttendance(
    date: string | undefined,
    search: string,
  ): Promise<Either<Failure, TeamAttendanceResponse>> {
    // Handed over as a function so that the request starts inside the wrapper, which then also
    // covers what is thrown before a promise exists.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getTeamAttendance(date, search));
  }
}
