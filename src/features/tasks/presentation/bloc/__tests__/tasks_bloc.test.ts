/*
 * Drives a `TasksBloc` through its events and checks the states it emits, with mocked use cases
 * and a position provider that the test answers by hand. Most scenarios follow one rhythm: add an
 * event, flush so that the bloc reaches its next wait, answer the position or a deferred server
 * reply, then flush again. Holding back those replies lets a test choose which of two overlapping
 * requests finishes first. `fakes`, `location` and `states` are module variables shared with the
 * helpers; the first two are renewed before each test, and `states` restarts with each new bloc.
 */
import { type Either, left, right } from '@/core/error/either';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { AppLanguage, ChangeLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { NoteModel } from '@/core/models/note_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { FakeFileSystem } from '@/core/platform/file_system/fake_file_system';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { FakeLocationProvider, fakePosition } from '@/core/platform/location/fake_location';
import { locationService, type Position } from '@/core/platform/location/location';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import { type AddEndTimeUseCaseParams } from '../../../domain/use_cases/add_end_time_use_case_params';
import { type GetDailyVisitStatusUseCaseParams } from '../../../domain/use_cases/get_daily_visit_status_use_case_params';
import { type StartDailyVisitUseCaseParams } from '../../../domain/use_cases/start_daily_visit_use_case_params';
import { TasksBloc, type TasksUseCases } from '../tasks_bloc';
import {
  CheckCanEndWorkEvent,
  DeleteNoteManual,
  EndWorkEvent,
  GetDailyVisitStatus,
  GetWorkOrdersEvent,
  OnlyCheckWorkOrders,
  ReplaceListOfAttachmentsManual,
  StartWorkEvent,
  UpdateTaskNoteManual,
} from '../tasks_event';
import {
  CheckCanEndTasksStatus,
  EndWorkStatus,
  GetDailyWorkStatus,
  GetWorkOrdersStatus,
  StartWorkStatus,
  type TasksState,
} from '../tasks_state';

/**
 * Gives pending promise chains 30 microtask turns to advance. It does not wait for timers, and a
 * chain that needs more turns would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

function deferred<T>() {
  // The promise executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A position provider whose one-off reads wait until the test answers them. */
class HandLocation extends FakeLocationProvider {
  /**
   * Resolvers of the unanswered reads, oldest first. Its length also shows how many reads the bloc
   * has asked for and not yet received.
   */
  readonly pending: ((position: Position) => void)[] = [];
  override getCurrentPosition(): Promise<Position> {
    const next = deferred<Position>();
    this.pending.push(next.resolve);
    return next.promise;
  }
  /**
   * Answers the oldest waiting read. With none waiting it does nothing and the position is not
   * kept for later, so tests flush before calling it.
   */
  answer(position = fakePosition(29.3759, 47.9774)): void {
    this.pending.shift()?.(position);
  }
}

const order = (id: number) => new WorkOrderModel({ id, name: `Job ${id}` });
/**
 * An empty `endTime` makes a visit count as open. The order of `orders` matters: the first id
 * becomes the visit's key in the map.
 */
const visit = (id: number, orders: number[], endTime = '') =>
  new DailySiteStatusModel({ id, endTime, selectedWorkOrders: orders.map(order), notes: [] });

type Call<P, R> = jest.Mock<Promise<Either<Failure, R>>, [P]>;
interface Fakes {
  visits: Call<GetDailyVisitStatusUseCaseParams, DailySiteStatusModel[]>;
  workOrders: Call<unknown, PaginationWrapperModel<WorkOrderModel>>;
  start: Call<StartDailyVisitUseCaseParams, DailySiteStatusModel[]>;
  canEnd: Call<AddEndTimeUseCaseParams, boolean>;
  end: Call<AddEndTimeUseCaseParams, DailySiteStatusModel[]>;
}

let fakes: Fakes;
let location: HandLocation;
let states: TasksState[];

/**
 * Builds the bloc on the current `fakes`. Later `mockResolvedValueOnce` calls still take effect,
 * because the bloc holds the same mock functions. The cast hides that only five use cases are
 * supplied, so an event needing another one cannot be tested through this helper.
 */
function makeBloc(): TasksBloc {
  const useCases = {
    getDailyVisitStatusUseCase: { call: fakes.visits },
    getWorkOrdersUseCase: { call: fakes.workOrders },
    startDailyVisitUseCase: { call: fakes.start },
    checkCanEndTaskUseCase: { call: fakes.canEnd },
    addEndTimeUseCase: { call: fakes.end },
  } as unknown as TasksUseCases;
  const bloc = new TasksBloc(useCases);
  states = [];
  // The callback reads the variable `states` at each emission, so a test can assign a new array to
  // it and record only what follows.
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

// The provider must be in place before an event asks for a position. The default replies are empty
// successes, so a test only scripts the calls it cares about.
beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  location = new HandLocation();
  locationService.use(location);
  fakes = {
    visits: jest.fn().mockResolvedValue(right([])),
    workOrders: jest.fn().mockResolvedValue(right(new PaginationWrapperModel({ results: [] }))),
    start: jest.fn().mockResolvedValue(right([])),
    canEnd: jest.fn().mockResolvedValue(right(true)),
    end: jest.fn().mockResolvedValue(right([])),
  };
});
// The theme bloc is shared by the tests, so a language chosen in one case would otherwise carry
// over to the next.
afterEach(() => rootThemeBloc().add(new ChangeLanguage(AppLanguage.english)));

/**
 * Returns a bloc with both lists loaded. The visits arrive without a position, but the work orders
 * wait for one, hence the flush before `answer`. Each one-time reply is queued before its event is
 * added.
 */
async function loaded(visits: DailySiteStatusModel[], workOrders: WorkOrderModel[] = []) {
  const bloc = makeBloc();
  fakes.visits.mockResolvedValueOnce(right(visits));
  bloc.add(new GetDailyVisitStatus(3));
  fakes.workOrders.mockResolvedValueOnce(
    right(new PaginationWrapperModel({ results: workOrders })),
  );
  bloc.add(new GetWorkOrdersEvent());
  await flush();
  location.answer();
  await flush();
  return bloc;
}

describe('the visits map', () => {
  it('keys [v1 (5, 7), v2 (5), v3 (none)] and finds a visit from every work order', async () => {
    const [v1, v2, v3] = [visit(1, [5, 7]), visit(2, [5]), visit(3, [])];
    const bloc = await loaded([v1, v2, v3]);
    // A visit is keyed by its first work order, or by -1 if it has none. Visits 1 and 2 both claim
    // key 5 and the later one wins, leaving the keys 5 and -1.
    expect([...bloc.state.dailySiteVisits.keys()]).toEqual([5, -1]);
    expect(bloc.state.dailySiteVisits.get(5)).toBe(v2);
    expect(bloc.state.visitOfWorkOrder(5)).toBe(v2);
    // Visit 1 lost its key to visit 2, yet work order 7 must still lead to it. Looking only
    // through the map's values would not find it.
    expect(bloc.state.visitOfWorkOrder(7)).toBe(v1);
    expect(bloc.state.dailySiteVisits.get(-1)).toBe(v3);
    expect(bloc.state.visitOfWorkOrder(9)).toBeUndefined();
    // `completed` was not given, so the query leaves it out instead of sending 0, which would ask
    // for something else.
    expect(fakes.visits.mock.calls[0][0].getParam()).toEqual({
      location: 3,
      limit: '10000000',
      offset: '0',
    });
  });

  it('empties the map as the reload starts and keeps it empty on a failure', async () => {
    const bloc = await loaded([visit(1, [5])]);
    fakes.visits.mockResolvedValueOnce(left(new ServerFailure()));
    states = [];
    bloc.add(new GetDailyVisitStatus(3));
    // Read before any flush: the loading state, with its map already emptied, has to be emitted
    // while `add` is still running.
    expect(states[0].getDailyWorkStatus).toBe(GetDailyWorkStatus.loading);
    expect(states[0].dailySiteVisits.size).toBe(0);
    await flush();
    expect(bloc.state.getDailyWorkStatus).toBe(GetDailyWorkStatus.failed);
    expect(bloc.state.dailySiteVisits.size).toBe(0);
  });

  it('drops the late answer for location A once a reload for B has started', async () => {
    const bloc = makeBloc();
    const forA = deferred<Either<Failure, DailySiteStatusModel[]>>();
    fakes.visits.mockReturnValueOnce(forA.promise);
    fakes.visits.mockResolvedValueOnce(right([visit(20, [8])]));
    bloc.add(new GetDailyVisitStatus(1));
    bloc.add(new GetDailyVisitStatus(2));
    await flush();
    // Location 1 answers last although it was asked first. Had the later arrival won, the map
    // would hold key 4 instead of 8.
    forA.resolve(right([visit(10, [4])]));
    await flush();
    expect([...bloc.state.dailySiteVisits.keys()]).toEqual([8]);
    expect(bloc.state.getDailyWorkStatus).toBe(GetDailyWorkStatus.success);
  });

  it('keeps a visit that a start stored while the reload ran', async () => {
    const bloc = makeBloc();
    const reload = deferred<Either<Failure, DailySiteStatusModel[]>>();
    fakes.visits.mockReturnValueOnce(reload.promise);
    bloc.add(new GetDailyVisitStatus(3));
    const started = visit(4, [5]);
    fakes.start.mockResolvedValueOnce(right([started]));
    // The start is added while the reload is still unanswered, and its own reply is stored first
    // once the position is given.
    bloc.add(new StartWorkEvent([5], { path: '' }));
    await flush();
    location.answer();
    await flush();
    expect(bloc.state.visitOfWorkOrder(5)).toBe(started);

    // Read by the server before the start: work order 5 has no visit there yet.
    reload.resolve(right([visit(1, [7])]));
    await flush();

    // The reload's list holds visit 1 only. Replacing the map with it would drop visit 4, so the
    // two must be merged: 5 leads to the started visit and 7 to the reloaded one.
    expect(bloc.state.visitOfWorkOrder(5)).toBe(started);
    expect(bloc.state.visitOfWorkOrder(7)?.id).toBe(1);
    expect(bloc.state.getDailyWorkStatus).toBe(GetDailyWorkStatus.success);
  });
});

describe('ticking', () => {
  it('toggling the same work order twice leaves it false, not absent, in new maps', async () => {
    const bloc = makeBloc();
    expect(bloc.state.tempCheckBox).toBeUndefined();
    bloc.add(new OnlyCheckWorkOrders(5));
    // Keeps the map of the first tick. It must still say `true` after the second toggle, which
    // would fail if the bloc changed the map in place.
    const first = bloc.state.tempCheckBox;
    bloc.add(new OnlyCheckWorkOrders(5));
    expect(first?.get(5)).toBe(true);
    expect(bloc.state.tempCheckBox?.get(5)).toBe(false);
    // `get` alone shows the value; `has` proves that an unticked order stays in the map as an
    // explicit `false`.
    expect(bloc.state.tempCheckBox?.has(5)).toBe(true);
  });
});

describe('the work-order reload', () => {
  it('ignores a second load while the first waits for the position', async () => {
    const bloc = makeBloc();
    bloc.add(new GetWorkOrdersEvent());
    bloc.add(new GetWorkOrdersEvent());
    await flush();
    // Two loads were added but a single read is waiting, so the second was dropped and not queued.
    // One answer then leads to one request.
    expect(location.pending).toHaveLength(1);
    location.answer(fakePosition(29, 48));
    await flush();
    expect(fakes.workOrders).toHaveBeenCalledTimes(1);
    expect(fakes.workOrders.mock.calls[0][0]).toMatchObject({
      limit: 10000000,
      offset: 0,
      latitude: 29,
      longitude: 48,
    });
  });

  it.each([
    ['a list', right(new PaginationWrapperModel({ results: [order(5)] }))],
    ['a failure', left(new ServerFailure())],
  ])(
    'runs a second load while the first waits for the server, whose late %s is dropped',
    async (_name, lateAnswer) => {
      const bloc = makeBloc();
      const server = deferred<Either<Failure, PaginationWrapperModel<WorkOrderModel>>>();
      fakes.workOrders.mockReturnValueOnce(server.promise);
      fakes.workOrders.mockResolvedValueOnce(
        right(new PaginationWrapperModel({ results: [order(9)] })),
      );
      bloc.add(new GetWorkOrdersEvent());
      await flush();
      // Moves the first load past the position and into its wait for the server. From that point
      // on a new load is accepted, and it asks for a position of its own.
      location.answer(fakePosition(29, 47));
      await flush();
      bloc.add(new GetWorkOrdersEvent());
      await flush();
      location.answer(fakePosition(29.5, 47.5));
      await flush();
      expect(fakes.workOrders).toHaveBeenCalledTimes(2);
      expect(bloc.state.workOrders.map((item) => item.id)).toEqual([9]);

      // The first request finishes after its successor. Whether it brings order 5 or a failure,
      // neither the list nor the success status may change.
      server.resolve(lateAnswer);
      await flush();

      expect(bloc.state.workOrders.map((item) => item.id)).toEqual([9]);
      expect(bloc.state.getWorkOrdersStatus).toBe(GetWorkOrdersStatus.success);
    },
  );

  it('never shows success with the emptied list', async () => {
    await loaded([], [order(5)]);
    const successes = states.filter((s) => s.getWorkOrdersStatus === GetWorkOrdersStatus.success);
    // `every` is true for an empty array, so without this line the next check would pass even if
    // no success had been emitted.
    expect(successes.length).toBeGreaterThan(0);
    expect(successes.every((s) => s.workOrders.length === 1)).toBe(true);
  });
});

describe('start of work', () => {
  it('sends the position, device and selfie, then empties the ticks and stores the visits', async () => {
    const files = new FakeFileSystem();
    // The bytes 1, 2, 3 are the bits 000000 010000 001000 000011, which base64 writes as "AQID";
    // the sent selfie text must end with that.
    files.files.set('/selfie.png', new Uint8Array([1, 2, 3]));
    fileSystemService.use(files);
    const bloc = makeBloc();
    bloc.add(new OnlyCheckWorkOrders(5));
    // One visit with work order 5 and one without any, which is why the map ends with the keys 5
    // and -1.
    fakes.start.mockResolvedValueOnce(right([visit(4, [5]), visit(6, [])]));
    bloc.add(new StartWorkEvent([5], { path: '/selfie.png' }));
    await flush();
    location.answer(fakePosition(29.3759, 47.9774));
    await flush();
    expect(fakes.start.mock.calls[0][0].getParam()).toMatchObject({
      start_latitude: 29.3759,
      start_longitude: 47.9774,
      start_device_id: 'TP1A.220624.014',
      selected_work_orders: [5],
      selfie_image: 'data:image/png;base64,AQID',
    });
    // The success, then the fresh copy that redraws the rows.
    expect(states.slice(-3).map((state) => state.startWorkStatus)).toEqual([
      StartWorkStatus.loading,
      StartWorkStatus.success,
      StartWorkStatus.success,
    ]);
    // Compares identity, not content: the last two states both say success, and a listener that
    // skips an identical object would not redraw if they were the same one.
    expect(states.at(-1)).not.toBe(states.at(-2));
    // The ticks become an empty map, not the `undefined` of a bloc in which nothing was ticked
    // yet.
    expect(bloc.state.tempCheckBox?.size).toBe(0);
    expect([...bloc.state.dailySiteVisits.keys()]).toEqual([5, -1]);
  });

  it('sends the empty selfie text when no selfie was taken', async () => {
    const bloc = makeBloc();
    bloc.add(new StartWorkEvent([], { path: '' }));
    await flush();
    location.answer();
    await flush();
    expect(fakes.start.mock.calls[0][0].getParam()).toMatchObject({
      selected_work_orders: [],
      selfie_image: '',
    });
  });
});

describe('can-end and end of work', () => {
  it('can-end with the service off emits init, loading, failed and sends nothing', async () => {
    // With the service off the flow fails without waiting for a position read, so this test
    // flushes once and gives no answer.
    location.serviceEnabled = false;
    const bloc = makeBloc();
    bloc.add(new CheckCanEndWorkEvent([5], { path: '' }));
    await flush();
    expect(states.map((s) => s.checkCanEndTasksStatus)).toEqual([
      CheckCanEndTasksStatus.init,
      CheckCanEndTasksStatus.loading,
      CheckCanEndTasksStatus.failed,
    ]);
    // The check and the end of work share their parameters but not their status: a failed check
    // must leave `endWorkStatus` alone.
    expect(states.every((s) => s.endWorkStatus === EndWorkStatus.init)).toBe(true);
    expect(fakes.canEnd).not.toHaveBeenCalled();
  });

  it.each([
    [AppLanguage.english, 'Submission Success'],
    [AppLanguage.arabic, 'نجح الارسال'],
  ])(
    'an end answer replaces only the visits it lists and shows the %s notice',
    async (language, notice) => {
      const bloc = await loaded([visit(1, [5]), visit(2, [7]), visit(3, [])]);
      // This tick has to survive the end of work, whereas a successful start empties the ticks.
      bloc.add(new OnlyCheckWorkOrders(5));
      // Changed after the bloc was built, so the notice must be worded in the language in force
      // when it is shown.
      rootThemeBloc().add(new ChangeLanguage(language));
      const ended = visit(1, [5], '2026-12-26T10:00');
      fakes.end.mockResolvedValueOnce(right([ended]));
      bloc.add(new EndWorkEvent([5], { path: '' }));
      await flush();
      location.answer();
      await flush();
      const params = fakes.end.mock.calls[0][0].getParam();
      // The time comes from the running clock, so only its shape is checked: minutes are the last
      // part, with no seconds or zone.
      expect(params.end_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
      expect(params.selected_work_orders).toEqual([5]);
      expect(bloc.state.dailySiteVisits.get(5)).toBe(ended);
      // The answer lists visit 1 only. Visits 2 and 3 keep their keys 7 and -1, and as both lack
      // an end time the open count is 2.
      expect([...bloc.state.dailySiteVisits.keys()]).toEqual([5, 7, -1]);
      expect(bloc.state.openVisitsCount).toBe(2);
      expect(bloc.state.tempCheckBox?.get(5)).toBe(true);
      expect(bloc.state.endWorkStatus).toBe(EndWorkStatus.success);
      expect(AppOverlay.snapshot().snackBar?.text).toBe(notice);
    },
  );
});

describe('manual edits', () => {
  it('edits the visit of a work order that is second in its visit, in a new visit', async () => {
    const v1 = visit(1, [5, 7]);
    const withNote = new DailySiteStatusModel({
      ...v1,
      notes: [new NoteModel({ id: 1, note: 'a' })],
    });
    const bloc = await loaded([withNote], [order(5), order(7)]);
    // The arguments are the note's index, then the work order's index in the loaded list. Index 1
    // is work order 7, whose visit is stored under key 5, so the edit has to find the visit
    // through its work orders and not through the key 7.
    bloc.add(new UpdateTaskNoteManual(0, 1, new NoteModel({ id: 1, note: 'b' })));
    expect(bloc.state.visitOfWorkOrder(7)?.notes?.[0].note).toBe('b');
    expect(bloc.state.dailySiteVisits.get(5)?.notes?.[0].note).toBe('b');
    // The visit handed in must stay as it was; the edit goes into a copy, so holders of the
    // earlier state still see "a".
    expect(withNote.notes?.[0].note).toBe('a');
    bloc.add(new ReplaceListOfAttachmentsManual(0, []));
    // The replacement was made through index 0, work order 5, and is visible from 7 because both
    // belong to the same visit.
    expect(bloc.state.visitOfWorkOrder(7)?.attachments).toEqual([]);
  });

  it.each([
    ['an index beyond the work orders', () => new DeleteNoteManual(0, 5)],
    ['a work order without a visit', () => new DeleteNoteManual(0, 1)],
    ['a note index beyond the notes', () => new DeleteNoteManual(3, 0)],
  ])('%s changes nothing and emits nothing', async (_name, event) => {
    // Sets up the three misses: there are two work orders, so index 5 is out of range; index 1 is
    // work order 9, which has no visit; and visit 1 has no notes, so note index 3 does not exist.
    const bloc = await loaded([visit(1, [5])], [order(5), order(9)]);
    // Discards the states emitted by the loading, so that the empty array below speaks for the
    // manual event alone.
    states = [];
    bloc.add(event());
    expect(states).toEqual([]);
  });
});
