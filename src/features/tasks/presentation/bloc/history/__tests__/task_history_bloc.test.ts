/*
 * Exercises TaskHistoryBloc through a mocked use case, checking the queries it sends as much as
 * the states it reaches. Events start page loads, the mock answers them in call order, and flush
 * lets each answer settle before the next step. The queries come from the real params class, so
 * its rules for leaving out unset filters are covered as well. Promises that stay open or are
 * resolved by hand stand in for slow answers.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type GetTasksHistoryUseCase } from '../../../../domain/use_cases/get_tasks_history_use_case';
import { type GetTasksHistoryUseCaseParams } from '../../../../domain/use_cases/get_tasks_history_use_case_params';
import { TaskHistoryBloc } from '../task_history_bloc';
import { ChangeFilterValue, GetTasksHistory } from '../task_history_event';
import { GetTasksHistoryStatus } from '../task_history_state';
import { TasksHistoryExpiredFilter } from '../tasks_history_expired_filter';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Visits with consecutive ids: visits(10, 4) gives 10, 11, 12 and 13.
 */
const visits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DailySiteStatusModel({ id: from + i }));

/**
 * The text of next is arbitrary; the bloc only looks at whether it is there and not empty.
 */
const pageOf = (results: DailySiteStatusModel[], hasNext: boolean) =>
  right(new PaginationWrapperModel({ results, next: hasNext ? 'next' : undefined }));

/**
 * Both queries and params are functions, so they read the mock's calls when asked and include
 * those made after this setup.
 */
function blocWith(call: jest.Mock) {
  const bloc = new TaskHistoryBloc({ call } as unknown as GetTasksHistoryUseCase);
  const params = () => call.mock.calls.map(([sent]) => sent as GetTasksHistoryUseCaseParams);
  return { bloc, queries: () => params().map((sent) => sent.getParam()), params };
}

describe('TaskHistoryBloc', () => {
  it('first asks limit 10, offset 0 and a bare "q", then the held count, and stops at the last page', async () => {
    const call = jest
      .fn()
      .mockResolvedValueOnce(pageOf(visits(0, 10), true))
      .mockResolvedValueOnce(pageOf(visits(10, 4), false));
    const { bloc, queries } = blocWith(call);
    bloc.add(new GetTasksHistory(true));
    await flush();
    bloc.add(new GetTasksHistory(false));
    await flush();
    // By now 14 visits are held and the last page had no next, so this third event must send
    // nothing and leave two queries.
    bloc.add(new GetTasksHistory(false));
    await flush();
    expect(queries()).toEqual([
      { limit: '10', offset: '0', q: null },
      { limit: '10', offset: '10', q: null },
    ]);
    expect(bloc.state.tasks).toHaveLength(14);
    expect(bloc.state.getTasksHistoryReachedMax).toBe(true);
  });

  // Completed and Expired set different keys, completed and is_expired. The last row gives
  // completed as false, which must go out as 0 and not be dropped like an unset filter.
  it.each([
    ['Completed', { expiredFilter: TasksHistoryExpiredFilter.completed }, { completed: 1 }],
    ['Expired', { expiredFilter: TasksHistoryExpiredFilter.expired }, { is_expired: 1 }],
    ['no filter', {}, {}],
    ['the incomplete tab', { completed: false, location: 9 }, { location: 9, completed: 0 }],
  ])('sends %s', async (_name, values, keys) => {
    const call = jest.fn().mockResolvedValue(pageOf([], false));
    const { bloc, queries } = blocWith(call);
    bloc.add(new ChangeFilterValue(values));
    await flush();
    expect(queries()).toEqual([{ limit: '10', offset: '0', q: null, ...keys }]);
  });

  it('replaces every filter field on a filter change', async () => {
    const call = jest.fn().mockResolvedValue(pageOf([], false));
    const { bloc, queries } = blocWith(call);
    bloc.add(
      new ChangeFilterValue({
        startDate: new Date(2026, 0, 5),
        endDate: new Date(2026, 0, 9),
        expiredFilter: TasksHistoryExpiredFilter.expired,
        location: 4,
        completed: true,
      }),
    );
    await flush();
    // Names a start date only; the other four filters of the first change must be gone from the
    // second query.
    bloc.add(new ChangeFilterValue({ startDate: new Date(2026, 1, 1) }));
    await flush();
    expect(queries()).toEqual([
      {
        limit: '10',
        offset: '0',
        q: null,
        start_date: '2026-01-05',
        end_date: '2026-01-09',
        is_expired: 1,
        location: 4,
        completed: 1,
      },
      { limit: '10', offset: '0', q: null, start_date: '2026-02-01' },
    ]);
  });

  it('ignores a next page while one is loading', async () => {
    // This promise never settles, so the first load stays in the loading state for the whole test.
    const call = jest.fn().mockReturnValue(new Promise(() => {}));
    const { bloc } = blocWith(call);
    bloc.add(new GetTasksHistory(true));
    bloc.add(new GetTasksHistory(false));
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('aborts a page on a filter change, restarts at 0 and ignores the late answer', async () => {
    let answerLate: (value: unknown) => void = () => {};
    const call = jest
      .fn()
      .mockResolvedValueOnce(pageOf(visits(0, 10), true))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(pageOf(visits(100, 2), false));
    const { bloc, queries, params } = blocWith(call);
    bloc.add(new GetTasksHistory(true));
    await flush();
    bloc.add(new GetTasksHistory(false));
    // Added while the second page is still open, so it has to cancel that request and ask again
    // from offset 0.
    bloc.add(new ChangeFilterValue({ expiredFilter: TasksHistoryExpiredFilter.completed }));
    await flush();
    expect(params()[1].cancelToken?.isCancelled).toBe(true);
    expect(queries()[2]).toEqual({ limit: '10', offset: '0', q: null, completed: 1 });
    const states: unknown[] = [];
    // Subscribes after the restart has finished, so anything recorded comes from the late answer.
    // The mock ignores the cancel token, which leaves it to the bloc to drop that answer.
    bloc.subscribe((state) => states.push(state));
    answerLate(pageOf(visits(10, 10), true));
    await flush();
    expect(states).toEqual([]);
    expect(bloc.state.tasks.map((visit) => visit.id)).toEqual([100, 101]);
  });

  it('keeps the list after a failed page', async () => {
    const call = jest
      .fn()
      .mockResolvedValueOnce(pageOf(visits(0, 10), true))
      .mockResolvedValueOnce(left(new ServerFailure()));
    const { bloc } = blocWith(call);
    bloc.add(new GetTasksHistory(true));
    await flush();
    bloc.add(new GetTasksHistory(false));
    await flush();
    expect(bloc.state.status).toBe(GetTasksHistoryStatus.failed);
    expect(bloc.state.tasks).toHaveLength(10);
    // The end is not marked as reached, so the same page can be asked for again.
    expect(bloc.state.getTasksHistoryReachedMax).toBe(false);
  });
});
