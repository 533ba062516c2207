/*
 * Holds the statuses that the attendance blocs report and the immutable state of the working day.
 * AttendBloc derives each new state from the current one through copyWith, which carries over the
 * fields it is not given. The punch and the load of today's record have separate statuses, so one
 * can be loading while the other has finished.
 */
import { type AttendModel } from '@/core/models/attend_model';

export enum GetUserAttendStatus {
  init = 'GetUserAttendStatus.init',
  loading = 'GetUserAttendStatus.loading',
  success = 'GetUserAttendStatus.success',
  failed = 'GetUserAttendStatus.failed',
}

/**
 * Loading also covers the time spent getting the position and the selfie, before the request goes
 * out; AttendBloc ignores further punches during it.
 */
export enum CheckStatusSameOrder {
  init = 'CheckStatusSameOrder.init',
  loading = 'CheckStatusSameOrder.loading',
  success = 'CheckStatusSameOrder.success',
  failed = 'CheckStatusSameOrder.failed',
}

/** The status of the attendance history's page loads. */
export enum GetAttendsHistoryStatus {
  init = 'GetAttendsHistoryStatus.init',
  loading = 'GetAttendsHistoryStatus.loading',
  success = 'GetAttendsHistoryStatus.success',
  failed = 'GetAttendsHistoryStatus.failed',
}

export class AttendState {
  readonly typeName = 'AttendState';
  constructor(
    /** Today's record; none until one has loaded. */
    readonly attendModel: AttendModel | undefined = undefined,
    readonly getUserAttendStatus: GetUserAttendStatus = GetUserAttendStatus.init,
    readonly checkStatusSameOrder: CheckStatusSameOrder = CheckStatusSameOrder.init,
    /** The last load of today's record failed because the day has none yet (a 404). */
    readonly noRecordToday: boolean = false,
  ) {}

  copyWith({
    attendModel,
    checkStatusSameOrder,
    getUserAttendStatus,
    noRecordToday,
  }: {
    attendModel?: AttendModel;
    checkStatusSameOrder?: CheckStatusSameOrder;
    getUserAttendStatus?: GetUserAttendStatus;
    noRecordToday?: boolean;
  }): AttendState {
    // An undefined argument means "keep", so attendModel can be replaced here but not cleared.
    // Passing noRecordToday as false does take effect, since ?? falls back only on null or
    // undefined.
    return new AttendState(
      attendModel ?? this.attendModel,
      getUserAttendStatus ?? this.getUserAttendStatus,
      checkStatusSameOrder ?? this.checkStatusSameOrder,
      noRecordToday ?? this.noRecordToday,
    );
  }
}
