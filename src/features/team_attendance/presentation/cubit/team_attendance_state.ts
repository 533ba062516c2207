/*
 * Describes what the team screen can show: a load status, the answer, and the date and search it
 * belongs to. The fields are read-only, so the cubit moves on by emitting a new state.
 */
import { type TeamAttendanceResponse } from '../../domain/models/team_attendance_response';

export enum TeamAttendanceStatus {
  init = 'TeamAttendanceStatus.init',
  loading = 'TeamAttendanceStatus.loading',
  success = 'TeamAttendanceStatus.success',
  failed = 'TeamAttendanceStatus.failed',
}

export class TeamAttendanceState {
  readonly typeName = 'TeamAttendanceState';
  constructor(
    readonly status: TeamAttendanceStatus = TeamAttendanceStatus.init,
    /** The answer for `selectedDate` and `searchQuery`; none before the first. */
    readonly data: TeamAttendanceResponse | undefined = undefined,
    /** "yyyy-MM-dd"; none asks for the server's default day. */
    readonly selectedDate: string | undefined = undefined,
    readonly searchQuery: string = '',
  ) {}

  /**
   * An argument left out or undefined keeps the old value, so this cannot clear the data or the
   * date. To drop the data, the cubit builds a new state instead.
   */
  copyWith(
    status: TeamAttendanceStatus,
    {
      data,
      selectedDate,
      searchQuery,
    }: { data?: TeamAttendanceResponse; selectedDate?: string; searchQuery?: string } = {},
  ): TeamAttendanceState {
    return new TeamAttendanceState(
      status,
      data ?? this.data,
      selectedDate ?? this.selectedDate,
      searchQuery ?? this.searchQuery,
    );
  }
}
