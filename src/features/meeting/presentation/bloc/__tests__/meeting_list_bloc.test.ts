/*
 * Checks how MeetingListBloc pages, refreshes, filters and patches its lists. The fake use case
 * answers nothing by itself: each call lands in `asked` with its params and a function that
 * resolves it, so a test decides when, and in which order, requests finish. Emitted states are
 * collected in `states`. Whether the direct manager's list is reloaded depends on the signed-in
 * user, which is shared through GlobalFunction and must be set before the filter event.
 */
import { type Either, left, right } from '@/core/error/either';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { MeetingModel } from '@/core/models/meeting_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';

import { MeetingType } from '../../../domain/meeting_type';
import { type GetMeetingsUseCase } from '../../../domain/use_cases/get_meetings_use_case';
import { type GetMeetingsUseCaseParams } from '../../../domain/use_cases/get_meetings_use_case_params';
import { MeetingFilterParams } from '../meeting_filter_params';
import {
  GetMeetingListStatus,
  GetMeetingsEvent,
  MeetingListBloc,
  type MeetingListState,
  SetDirectManagerStatusFilterEvent,
  SetFilterParamsEvent,
  UpdateFiledManual,
} from '../meeting_list_bloc';

type PageResult = Either<Failure, PaginationWrapperModel<MeetingModel>>;

/**
 * One request of the bloc, left open until the test calls answer(). The entries are in call order,
 * so an index also tells which request came first.
 */
interface Asked {
  readonly params: GetMeetingsUseCaseParams;
  answer(result: PageResult): Promise<void>;
}

/**
 * Ids run upwards from `from`: meetings(20, 2) holds 20 and 21.
 */
const meetings = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new MeetingModel({ id: from + i, status: 'pending' }));

/**
 * Leaving out `next` makes this the last page; `count` is just the size of this page.
 */
const pageOf = (items: MeetingModel[], next?: string): PageResult =>
  right(new PaginationWrapperModel({ count: items.length, next, results: items }));

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setUp() {
  const asked: Asked[] = [];
  const useCase = {
    call: (params: GetMeetingsUseCaseParams) =>
      new Promise<PageResult>((resolve) => {
        // A promise's executor runs at once, so the request is already in `asked` when call()
        // returns, and tests can look at it right after add().
        asked.push({
          params,
          answer: async (result) => {
            // Resolving alone only queues the bloc's continuation; the flush lets it run, so that
            // the new state is there once answer() has been awaited.
            resolve(result);
            await flush();
          },
        });
      }),
  } as unknown as GetMeetingsUseCase;
  const bloc = new MeetingListBloc(useCase);
  const states: MeetingListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, asked, states };
}

afterEach(() => {
  // A direct manager left over from one test would add a fourth request to the next test's reload.
  GlobalFunction.userInfo = undefined;
});

describe('MeetingListBloc pages', () => {
  it('asks the next page at the held offset and stops at a page without "next"', async () => {
    const { bloc, asked, states } = setUp();
    bloc.add(new GetMeetingsEvent(MeetingType.approved, true));
    // The bloc isn't expected to follow this address: the next request takes its offset from the
    // ten items held.
    await asked[0].answer(pageOf(meetings(1, 10), 'https://host/api/v1/meetings/?offset=10'));
    expect(bloc.state.approvedMeetings).toHaveLength(10);
    expect(bloc.state.approvedReachedMax).toBe(false);

    bloc.add(new GetMeetingsEvent(MeetingType.approved));
    expect(asked[1].params.getParam()).toEqual({ limit: '10', offset: '10', status: 'approved' });
    await asked[1].answer(pageOf([]));
    expect(bloc.state.approvedMeetings).toHaveLength(10);
    expect(bloc.state.approvedReachedMax).toBe(true);

    // After the last page a further load must do nothing, neither ask nor emit, so the counts
    // before and after are compared.
    const emitted = states.length;
    bloc.add(new GetMeetingsEvent(MeetingType.approved));
    await flush();
    expect(asked).toHaveLength(2);
    expect(states).toHaveLength(emitted);
  });

  it('sends nothing for a list that is loading, but a refresh supersedes the running request', async () => {
    const { bloc, asked, states } = setUp();
    bloc.add(new GetMeetingsEvent(MeetingType.pending, true));
    // Dropped, because the list is already loading: still one request and one state.
    bloc.add(new GetMeetingsEvent(MeetingType.pending));
    expect(asked).toHaveLength(1);
    expect(states).toHaveLength(1);

    bloc.add(new GetMeetingsEvent(MeetingType.pending, true));
    expect(asked).toHaveLength(2);
    expect(asked[1].params.offset).toBe(0);
    // The newer request is answered first. The older one then brings ids 1 to 3 and must be
    // ignored, or it would overwrite 20 and 21.
    await asked[1].answer(pageOf(meetings(20, 2)));
    await asked[0].answer(pageOf(meetings(1, 3)));
    expect(bloc.state.pendingMeetings.map((m) => m.id)).toEqual([20, 21]);
    expect(bloc.state.getPendingStatus).toBe(GetMeetingListStatus.success);
  });

  it('keeps the items after a failed page and shows an empty failed first page', async () => {
    const { bloc, asked } = setUp();
    bloc.add(new GetMeetingsEvent(MeetingType.rejected, true));
    await asked[0].answer(left(new ServerFailure()));
    expect(bloc.state.rejectedMeetings).toEqual([]);
    expect(bloc.state.getRejectedStatus).toBe(GetMeetingListStatus.failed);

    // A failed first page doesn't block the list: a plain load, without the refresh flag, asks
    // again.
    bloc.add(new GetMeetingsEvent(MeetingType.rejected));
    await asked[1].answer(pageOf(meetings(1, 10), 'next'));
    bloc.add(new GetMeetingsEvent(MeetingType.rejected));
    await asked[2].answer(left(new ServerFailure()));
    expect(bloc.state.rejectedMeetings).toHaveLength(10);
    expect(bloc.state.getRejectedStatus).toBe(GetMeetingListStatus.failed);
    // A failed page says nothing about the end of the list, so it can still be asked for again.
    expect(bloc.state.rejectedReachedMax).toBe(false);
  });
});

describe('MeetingListBloc filters', () => {
  it.each([
    [true, ['pending', 'approved', 'rejected', 'direct_manager']],
    [false, ['pending', 'approved', 'rejected']],
  ])('a new filter for a direct manager %p reloads %p from offset 0', (isDirectManager, kinds) => {
    GlobalFunction.userInfo = new UserModel({ isDirectManager });
    const { bloc, asked } = setUp();
    bloc.add(
      new SetFilterParamsEvent(
        new MeetingFilterParams({ startDate: new Date(2026, 2, 1), searchText: '' }),
      ),
    );
    // The order matters beyond this test: others pick a list by its index, 0 for pending and 3 for
    // the direct manager's.
    expect(asked.map((a) => a.params.meetingType)).toEqual(kinds);
    expect(asked.every((a) => a.params.offset === 0)).toBe(true);
    // The empty search sends no "q" and the missing end date no "date_to"; month index 2 is
    // written as "03".
    expect(asked[0].params.getParam()).toEqual({
      limit: '10',
      offset: '0',
      date_from: '2026-03-01',
      status: 'pending',
    });
  });

  it('a search reloads the lists with "q", the manager list with its status filter', async () => {
    GlobalFunction.userInfo = new UserModel({ isDirectManager: true });
    const { bloc, asked } = setUp();
    bloc.add(new SetDirectManagerStatusFilterEvent('approved'));
    await asked[0].answer(pageOf(meetings(1, 2)));
    bloc.add(new SetFilterParamsEvent(bloc.state.filterParams.copyWith('gulf')));
    // The first entry is the manager list's own request from before the search, so the four
    // reloads start at index 1.
    expect(asked.slice(1).map((a) => a.params.getParam().q)).toEqual([
      'gulf',
      'gulf',
      'gulf',
      'gulf',
    ]);
    // Index 4 is the manager list's reload; it keeps the chosen status, which a search must not
    // reset.
    expect(asked[4].params.getParam().status).toBe('approved');
  });

  it('a new manager status empties that list and asks its first page with the status', async () => {
    const { bloc, asked, states } = setUp();
    bloc.add(new SetDirectManagerStatusFilterEvent());
    await asked[0].answer(pageOf(meetings(1, 3)));
    bloc.add(new SetDirectManagerStatusFilterEvent('approved'));
    // The emptied list is already in the state before the latest one, so the old rows don't stay
    // on show while the new request loads.
    expect(states.at(-2)?.directManagerMeetings).toEqual([]);
    expect(bloc.state.getDirectManagerStatus).toBe(GetMeetingListStatus.loading);
    expect(asked[1].params.getParam()).toEqual({ limit: '10', offset: '0', status: 'approved' });
  });
});

describe('UpdateFiledManual', () => {
  it('replaces the meeting in place in every list that holds it', async () => {
    GlobalFunction.userInfo = new UserModel({ isDirectManager: true });
    const { bloc, asked } = setUp();
    bloc.add(new SetFilterParamsEvent(MeetingFilterParams.empty));
    await asked[0].answer(pageOf(meetings(1, 3)));
    // Only requests 0 and 3 are answered, which puts meeting 2 into both the pending and the
    // manager list.
    await asked[3].answer(pageOf(meetings(2, 1)));
    const before = bloc.state;
    const approved = new MeetingModel({ id: 2, status: 'approved' });
    bloc.add(new UpdateFiledManual(approved));
    expect(bloc.state.pendingMeetings.map((m) => m.status)).toEqual([
      'pending',
      'approved',
      'pending',
    ]);
    expect(bloc.state.directManagerMeetings).toEqual([approved]);
    // The earlier state must keep its own items, so the bloc has to build a new list instead of
    // writing into the held one.
    expect(before.pendingMeetings[1].status).toBe('pending');

    // No list holds id 99, and the update must not add it: the pending ids stay 1, 2, 3.
    bloc.add(new UpdateFiledManual(new MeetingModel({ id: 99 })));
    expect(bloc.state).not.toBe(before);
    expect(bloc.state.pendingMeetings.map((m) => m.id)).toEqual([1, 2, 3]);
  });
});
