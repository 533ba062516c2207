/*
 * The cubit's view of the data layer: a failed request comes back as the left side of the Either.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type TeamAttendanceResponse } from '../../domain/models/team_attendance_response';

export interface TeamAttendanceRepository {
  getTeamAttendance(
    date: string | undefined,
    search: string,
  ): Promise<Either<Failure, TeamAttendanceResponse>>;
}
