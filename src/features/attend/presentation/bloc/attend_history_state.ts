import { type AttendModel } from '@/core/models/attend_model';

import { GetAttendsHistoryStatus } from './attend_state';

export class AttendHistoryState {
  readonly typeName = 'AttendHistoryState';
  constructor(
    readonly status: GetAttendsHistoryStatus = GetAttendsHistoryStatus.init,
    /** True once the server reported no next page. */
    readonly getAttendancesHistoryReachedMax: boolean = false,
    /** The records loaded so far, in the server's order. */
    readonly tasks: readonly AttendModel[] = [],
    /** "yyyy-MM-dd"; empty is no bound. */
    readonly startDate: string = '',
    readonly endDate: string = '',
  ) {}

  copyWith(
    status: GetAttendsHistoryStatus,
    {
      getAttendancesHistoryReachedMax,
      tasks,
    }: { getAttendancesHistoryReachedMax?: boolean; tasks?: readonly AttendModel[] } = {},
  ): AttendHistoryState {
    return new AttendHistoryState(
      status,
      getAttendancesHistoryReachedMax ?? this.getAttendancesHistoryReachedMax,
      tasks ?? this.tasks,
      this.startDate,
      this.endDate,
    );
  }
}
