import { type TasksHistoryExpiredFilter } from './tasks_history_expired_filter';

export abstract class TaskHistoryEvent {
  abstract readonly typeName: string;
}

export class GetTasksHistory extends TaskHistoryEvent {
  readonly typeName = 'GetTasksHistory';
  /** True loads again from the first page; false loads the next one. */
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** Replaces every filter field: a value not given is cleared. */
export class ChangeFilterValue extends TaskHistoryEvent {
  readonly typeName = 'ChangeFilterValue';
  constructor(
    readonly values: {
      readonly startDate?: Date;
      readonly endDate?: Date;
      readonly expiredFilter?: TasksHistoryExpiredFilter;
      readonly location?: number;
      readonly completed?: boolean;
    } = {},
  ) {
    super();
  }
}
