// Pages through the engineer's site visits, ten at a time, under the history filters. Every
// request carries its own cancel token; a reload from the first page cancels the running one,
// and a cancelled request changes nothing, even when its answer arrives.
import { Bloc, type Emitter } from '@/core/state';
import { ApiCancelToken } from '@/core/unified_api/api_cancel_token';
import { DesignHelper } from '@/core/utils/app_time_format';

import { type GetTasksHistoryUseCase } from '../../../domain/use_cases/get_tasks_history_use_case';
import { GetTasksHistoryUseCaseParams } from '../../../domain/use_cases/get_tasks_history_use_case_params';
import { ChangeFilterValue, GetTasksHistory, TaskHistoryEvent } from './task_history_event';
import {
  GetTasksHistoryStatus,
  NO_TASK_HISTORY_FILTER,
  type TaskHistoryFilter,
  TaskHistoryState,
} from './task_history_state';
import { TasksHistoryExpiredFilter } from './tasks_history_expired_filter';

const PAGE_SIZE = 10;

/**
 * An unset date becomes an empty text, which GetTasksHistoryUseCaseParams leaves out of the query.
 */
const filterText = (date: Date | undefined) =>
  date ? DesignHelper.filterFormatter.format(date) : '';

export class TaskHistoryBloc extends Bloc<TaskHistoryEvent, TaskHistoryState> {
  readonly typeName = 'TaskHistoryBloc';
  /**
   * The first token belongs to no request; it lets the first load call cancel() without a null
   * check.
   */
  private cancelToken = new ApiCancelToken();
  // The filter waits here until the reload that follows it writes it into the state.
  private filter: TaskHistoryFilter = NO_TASK_HISTORY_FILTER;

  constructor(private readonly getTasksHistoryUseCase: GetTasksHistoryUseCase) {
    super(new TaskHistoryState());
    this.on(TaskHistoryEvent, () => {});
    this.on(GetTasksHistory, (event, emit) => this.mapGetTasksHistory(event, emit));
    this.on(ChangeFilterValue, (event) => this.mapChangeFilterValue(event));
  }

  private mapChangeFilterValue({ values }: ChangeFilterValue): void {
    const chosen = values.expiredFilter;
    // Built from nothing each time, so a value missing from the event is cleared. An explicit
    // completed wins over the chosen filter, false included, because ?? passes over only null and
    // undefined.
    this.filter = {
      startDate: filterText(values.startDate),
      endDate: filterText(values.endDate),
      isExpired: chosen === TasksHistoryExpiredFilter.expired ? 1 : undefined,
      completed:
        values.completed ?? (chosen === TasksHistoryExpiredFilter.completed ? true : undefined),
      location: values.location,
    };
    this.add(new GetTasksHistory(true));
  }

  private async mapGetTasksHistory(
    event: GetTasksHistory,
    emit: Emitter<TaskHistoryState>,
  ): Promise<void> {
    // A refresh starts from a new state that is neither loading nor at its end, so the guard below
    // cannot stop it. A next page goes on from the current state and can be stopped.
    const base = event.refresh
      ? new TaskHistoryState(GetTasksHistoryStatus.init, [], false, this.filter)
      : this.state;
    if (base.getTasksHistoryReachedMax || base.status === GetTasksHistoryStatus.loading) return;
    const loading = base.copyWith(GetTasksHistoryStatus.loading);
    // Emitted before the await, so that a next-page event arriving meanwhile meets the guard.
    emit(loading);
    this.cancelToken.cancel();
    const token = new ApiCancelToken();
    this.cancelToken = token;
    // The offset is the number of visits held: 0 after a refresh, 10 after one full page.
    const result = await this.getTasksHistoryUseCase.call(
      new GetTasksHistoryUseCaseParams({
        limit: PAGE_SIZE,
        offset: loading.tasks.length,
        startDate: loading.startDate,
        endDate: loading.endDate,
        isExpired: loading.isExpired,
        location: loading.location,
        completed: loading.completed,
        cancelToken: token,
      }),
    );
    // Checks this call's own token, since the field may already hold that of a newer request.
    if (token.isCancelled) return;
    // A newer load would have cancelled this token, so this.state is still the one this load left.
    // Missing results count as an empty page, and a missing or empty next ends the paging.
    result.fold(
      () => emit(this.state.copyWith(GetTasksHistoryStatus.failed)),
      (page) =>
        emit(
          this.state.copyWith(GetTasksHistoryStatus.success, {
            tasks: [...this.state.tasks, ...(page.results ?? [])],
            getTasksHistoryReachedMax: page.next === undefined || page.next === '',
          }),
        ),
    );
  }

  override close(): void {
    // An answer that arrives after closing then returns before it can emit.
    this.cancelToken.cancel();
    super.close();
  }
}
