/*
 * Immutable snapshot of the visit history list: the request status, the visits gathered so far,
 * whether the end was reached, and the filter. The constructor takes the filter as one object and
 * spreads it over flat fields; `filter` gathers them again, so `copyWith` can carry it into the
 * next state. A changed filter therefore needs a state built with the constructor.
 */
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';

export enum GetTasksHistoryStatus {
  init = 'GetTasksHistoryStatus.init',
  loading = 'GetTasksHistoryStatus.loading',
  success = 'GetTasksHistoryStatus.success',
  failed = 'GetTasksHistoryStatus.failed',
}

export interface TaskHistoryFilter {
  /** "yyyy-MM-dd"; empty is not set. */
  readonly startDate: string;
  readonly endDate: string;
  /** 1 when the Expired filter is chosen. */
  readonly isExpired?: number;
  readonly location?: number;
  readonly completed?: boolean;
}

export const NO_TASK_HISTORY_FILTER: TaskHistoryFilter = { startDate: '', endDate: '' };

export class TaskHistoryState implements TaskHistoryFilter {
  readonly typeName = 'TaskHistoryState';
  readonly startDate: string;
  readonly endDate: string;
  readonly isExpired?: number;
  readonly location?: number;
  readonly completed?: boolean;

  constructor(
    readonly status: GetTasksHistoryStatus = GetTasksHistoryStatus.init,
    /** The visits loaded so far, pages appended in the order received. */
    readonly tasks: readonly DailySiteStatusModel[] = [],
    readonly getTasksHistoryReachedMax: boolean = false,
    filter: TaskHistoryFilter = NO_TASK_HISTORY_FILTER,
  ) {
    this.startDate = filter.startDate;
    this.endDate = filter.endDate;
    this.isExpired = filter.isExpired;
    this.location = filter.location;
    this.completed = filter.completed;
  }

  /**
   * Builds a new object on each read, so compare two filters by their fields, not by identity.
   */
  get filter(): TaskHistoryFilter {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      isExpired: this.isExpired,
      location: this.location,
      completed: this.completed,
    };
  }

  /**
   * The status must be given each time. An empty list or `false` counts as a value and replaces
   * the old one; only a value left out keeps it.
   */
  copyWith(
    status: GetTasksHistoryStatus,
    {
      tasks,
      getTasksHistoryReachedMax,
    }: { tasks?: readonly DailySiteStatusModel[]; getTasksHistoryReachedMax?: boolean } = {},
  ): TaskHistoryState {
    return new TaskHistoryState(
      status,
      tasks ?? this.tasks,
      getTasksHistoryReachedMax ?? this.getTasksHistoryReachedMax,
      this.filter,
    );
  }
}
