/*
 * Exercises the history bloc's paging, date filter and handling of overlapping or failed loads. A
 * bloc is wired to a jest mock in place of the use case, and the mock's recorded calls show what
 * was asked. The tests add events and await flush, so that the handlers' promises settle before
 * the queries or the state are checked.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { AttendModel } from '@/core/models/attend_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type GetAttendsHistoryUseCase } from '../../../domain/use_cases/get_attends_history_use_case';
import { type GetAttendsHistoryUseCaseParams } from '../../../domain/use_cases/get_attends_history_use_case_params';
import { AttendHistoryBloc } from '../attend_history_bloc';
import { ChangeFilterValue, GetAttendsHistory } from '../attend_history_event';
import { GetAttendsHistoryStatus } from '../attend_state';

/**
 * Five microtask turns let the mocked answers, which need no timers, run through the handler.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The dates are just labels that tell records apart: records(40, 2) gives 2026-01-41 and
 * 2026-01-42, which are no calendar days.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new AttendModel({ date: `2026-01-${from + i + 1}` }));

/**
 * The bloc tests the next link for being absent or empty, so the text 'next' is enough to promise
 * another page.
 */
const pageOf = (results: AttendModel[], hasNext: boolean) =>
  right(new PaginationWrapperModel({ results, next: hasNext ? 'next' : undefined }));

function blocWith(call: jest.Mock) {
  const bloc = new AttendHistoryBloc({ call } as unknown as GetAttendsHistoryUseCase);
  // A function, so that it reads the calls made up to that moment, in the query form that getParam
  // builds.
  const queries = () =>
    call.mock.calls.map(([params]) => (params as GetAttendsHistoryUseCaseParams).getParam());
  return { bloc, queries };
}

describe('AttendHistoryBloc', () => {
  it('asks offsets 0, 10, 20 while pages have a next link, and nothing after the last', async () => {
    const call = jest
      .fn()
      .mockResolvedValueOnce(pageOf(records(0, 10), true))
      .mockResolvedValueOnce(pageOf(records(10, 10), true))
      .mockResolvedValueOnce(pageOf(records(20, 3), false));
    const { bloc, queries } = blocWith(call);
    bloc.add(new ChangeFilterValue());
    await flush();
    // The first page holds 10 records. Two of these three requests bring the total to 20 and then
    // 23; the third must send nothing, because the last page had no next link.
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new GetAttendsHistory(false));
      await flush();
    }
    expect(queries().map((query) => query.offset)).toEqual(['0', '10', '20']);
    expect(bloc.state.tasks).toHaveLength(23);
    expect(bloc.state.getAttendancesHistoryReachedMax).toBe(true);
    expect(bloc.state.status).toBe(GetAttendsHistoryStatus.success);
  });

  // Months count from zero in the Date constructor, so new Date(2026, 1, 7) is 7 February. A
  // missing bound must leave its key out of the query.
  it.each([
    [
      'both dates',
      new Date(2026, 0, 5),
      new Date(2026, 1, 7),
      { start_date: '2026-01-05', end_date: '2026-02-07' },
    ],
    ['the start only', new Date(2026, 0, 5), undefined, { start_date: '2026-01-05' }],
    ['no range', undefined, undefined, {}],
  ])('sends %s as the filter', async (_name, start, end, dates) => {
    const call = jest.fn().mockResolvedValue(pageOf([], false));
    const { bloc, queries } = blocWith(call);
    bloc.add(new ChangeFilterValue(start, end));
    await flush();
    expect(queries()).toEqual([{ limit: '10', offset: '0', ...dates }]);
  });

  it('ignores a next page while one is loading', async () => {
    // A promise that does not settle holds the bloc in loading, so the second event has to return
    // early.
    const call = jest.fn().mockReturnValue(new Promise(() => {}));
    const { bloc } = blocWith(call);
    bloc.add(new ChangeFilterValue());
    bloc.add(new GetAttendsHistory(false));
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a request that a refresh superseded', async () => {
    // Receives the first request's resolver, which lets the test deliver that answer after the
    // newer one.
    let answerFirst: (value: unknown) => void = () => {};
    const call = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(pageOf(records(40, 2), false));
    const { bloc, queries } = blocWith(call);
    bloc.add(new ChangeFilterValue());
    bloc.add(new ChangeFilterValue(new Date(2026, 2, 1), undefined));
    await flush();
    // The late page carries ten records; had it been accepted, tasks would hold twelve instead of
    // two.
    answerFirst(pageOf(records(0, 10), true));
    await flush();
    expect(queries()[1]).toEqual({ limit: '10', offset: '0', start_date: '2026-03-01' });
    expect(bloc.state.tasks.map((record) => record.date)).toEqual(['2026-01-41', '2026-01-42']);
    expect(bloc.state.startDate).toBe('2026-03-01');
  });

  it('keeps the loaded records after a failed page and asks that page again on request', async () => {
    const call = jest
      .fn()
      .mockResolvedValueOnce(pageOf(records(0, 10), true))
      .mockResolvedValueOnce(left(new ServerFailure()))
      .mockResolvedValueOnce(pageOf(records(10, 1), false));
    const { bloc, queries } = blocWith(call);
    bloc.add(new ChangeFilterValue());
    await flush();
    bloc.add(new GetAttendsHistory(false));
    await flush();
    expect(bloc.state.status).toBe(GetAttendsHistoryStatus.failed);
    expect(bloc.state.tasks).toHaveLength(10);
    bloc.add(new GetAttendsHistory(false));
    await flush();
    // The failed page added nothing, so the retry repeats offset 10 instead of skipping to 20.
    expect(queries().map((query) => query.offset)).toEqual(['0', '10', '10']);
    expect(bloc.state.tasks).toHaveLength(11);
  });
});
