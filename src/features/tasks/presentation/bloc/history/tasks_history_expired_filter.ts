// The history screen's one filter and the value the filter row and sheet pass around.
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

export enum TasksHistoryExpiredFilter {
  completed = 'completed',
  expired = 'expired',
}

/** In the filter sheet's order. */
export const TASKS_HISTORY_FILTERS: readonly TasksHistoryExpiredFilter[] = [
  TasksHistoryExpiredFilter.completed,
  TasksHistoryExpiredFilter.expired,
];

/** The filter's label in the current language. */
export function expiredFilterName(
  filter: TasksHistoryExpiredFilter,
  texts: AppLocalizations,
): string {
  return filter === TasksHistoryExpiredFilter.completed
    ? texts.historyFilterCompleted
    : texts.historyFilterExpired;
}

export class HistoryTasksFilterValues {
  /** None: no filter is set. */
  constructor(readonly selectedFilter?: TasksHistoryExpiredFilter) {}
}
