// The team's attendance for one day and one search; used by the team screen and the home's
// team row, each with its own instance.
import { Cubit } from '@/core/state';
import { DesignHelper } from '@/core/utils/app_time_format';

import { type TeamAttendanceRepository } from '../../domain/repositories/team_attendance_repository';
import { TeamAttendanceState, TeamAttendanceStatus } from './team_attendance_state';

export class TeamAttendanceCubit extends Cubit<TeamAttendanceState> {
  readonly typeName = 'TeamAttendanceCubit';
  // Counts the loads: only the latest one's answer is shown.
  private latest = 0;

  constructor(private readonly repository: TeamAttendanceRepository) {
    super(new TeamAttendanceState());
  }

  async loadTeamAttendance({
    date,
    search,
  }: { date?: string; search?: string } = {}): Promise<void> {
    const selectedDate = date ?? this.state.selectedDate;
    const searchQuery = search ?? this.state.searchQuery;
    const run = ++this.latest;
    // The failure below must not show another day's data under the new date.
    const sameRequest =
      selectedDate === this.state.selectedDate && searchQuery === this.state.searchQuery;
    this.emit(
      new TeamAttendanceState(
        TeamAttendanceStatus.loading,
        sameRequest ? this.state.data : undefined,
        selectedDate,
        searchQuery,
      ),
    );
    const result = await this.repository.getTeamAttendance(selectedDate, searchQuery);
    if (run !== this.latest || this.isClosed) return;
    result.fold(
      () => this.emit(this.state.copyWith(TeamAttendanceStatus.failed)),
      (data) => this.emit(this.state.copyWith(TeamAttendanceStatus.success, { data })),
    );
  }

  changeDate(date: Date): Promise<void> {
    return this.loadTeamAttendance({ date: DesignHelper.filterFormatter.format(date) });
  }

  search(text: string): Promise<void> {
    return this.loadTeamAttendance({ search: text });
  }
}
