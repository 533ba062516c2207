// Pages through the signed-in user's attendance records, ten at a time, within a date range.
import { Bloc, type Emitter } from '@/core/state';
import { DesignHelper } from '@/core/utils/app_time_format';

import { type GetAttendsHistoryUseCase } from '../../domain/use_cases/get_attends_history_use_case';
import { GetAttendsHistoryUseCaseParams } from '../../domain/use_cases/get_attends_history_use_case_params';
import { AttendHistoryEvent, ChangeFilterValue, GetAttendsHistory } from './attend_history_event';
import { AttendHistoryState } from './attend_history_state';
import { GetAttendsHistoryStatus } from './attend_state';

const PAGE_SIZE = 10;

/**
 * An absent date becomes empty text, which getParam later leaves out of the query.
 */
const filterText = (date: Date | undefined) =>
  date ? DesignHelper.filterFormatter.format(date) : '';

export class AttendHistoryBloc extends Bloc<AttendHistoryEvent, AttendHistoryState> {
  readonly typeName = 'AttendHistoryBloc';
  // The filter waits here until the reload that follows it writes it into the state.
  private filter = { startDate: '', endDate: '' };
  // Bumped by every reload from the first page: an answer of an older run is dropped.
  private generation = 0;

  constructor(private readonly getAttendsHistoryUseCase: GetAttendsHistoryUseCase) {
    super(new AttendHistoryState());
    this.on(AttendHistoryEvent, () => {});
    this.on(ChangeFilterValue, (event) => this.mapChangeFilterValue(event));
    this.on(GetAttendsHistory, (event, emit) => this.mapGetAttendsHistory(event, emit));
  }

  /**
   * The filter must be set before the refresh is added, because the refresh builds its state from
   * it. Next pages take their dates from the state, so the pages of one run share one range.
   */
  private mapChangeFilterValue(event: ChangeFilterValue): void {
    this.filter = { startDate: filterText(event.startDate), endDate: filterText(event.endDate) };
    this.add(new GetAttendsHistory(true));
  }

  private async mapGetAttendsHistory(
    event: GetAttendsHistory,
    emit: Emitter<AttendHistoryState>,
  ): Promise<void> {
    let base = this.state;
    if (event.refresh) {
      this.generation += 1;
      // The fresh state has status init and no reached end, so a refresh passes the check below
      // even while an older request is loading.
      base = new AttendHistoryState(
        GetAttendsHistoryStatus.init,
        false,
        [],
        this.filter.startDate,
        this.filter.endDate,
      );
    }
    if (base.getAttendancesHistoryReachedMax || base.status === GetAttendsHistoryStatus.loading) {
      return;
    }
    const run = this.generation;
    const loading = base.copyWith(GetAttendsHistoryStatus.loading);
    emit(loading);
    // The offset is the number of records held, not a page number: after pages of 10 and 10 it is
    // 20.
    const result = await this.getAttendsHistoryUseCase.call(
      new GetAttendsHistoryUseCaseParams(
        PAGE_SIZE,
        loading.tasks.length,
        loading.startDate,
        loading.endDate,
      ),
    );
    // If the first request runs as generation 1 and a refresh makes it 2, the late answer of run 1
    // ends here, whether page or failure. The newer run then settles the status.
    if (run !== this.generation) return;
    // A failure keeps the tasks, so the next request repeats the same offset. On success the end
    // is decided by the next link and not by the page's length; absent results count as an empty
    // page.
    result.fold(
      () => emit(this.state.copyWith(GetAttendsHistoryStatus.failed)),
      (page) =>
        emit(
          this.state.copyWith(GetAttendsHistoryStatus.success, {
            tasks: [...this.state.tasks, ...(page.results ?? [])],
            getAttendancesHistoryReachedMax: page.next === undefined || page.next === '',
          }),
        ),
    );
  }
}
