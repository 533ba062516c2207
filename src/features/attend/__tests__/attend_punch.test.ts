/*
 * Drives attendance punches from a bloc event down to the HTTP request and back, along with the
 * reload of today's record and the history page request. Each test starts with a new transport
 * kit, a new fake location provider and a signed-in user, then registers its replies before it
 * adds an event or calls the use case. After waiting with `settle`, it compares the recorded
 * requests, the bloc's states and the user held in `GlobalFunction.userInfo`. That user is global
 * and is changed by successful punches and loads, so it is rebuilt before every test.
 */
import { type AxiosRequestConfig } from 'axios';

import { PageNotFound, ServerFailure } from '@/core/error/failures';
import { AttendModel } from '@/core/models/attend_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { type FakeFileSystem } from '@/core/platform/file_system/fake_file_system';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { FakeLocationProvider, NEVER } from '@/core/platform/location/fake_location';
import { LocationPermission, locationService } from '@/core/platform/location/location';
import { appSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { USER_INFO_KEY, userSession } from '@/core/session/user_session';
import { type ApiTestKit, setUpApiTest, settle } from '@/core/unified_api/testing/api_test_kit';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import { AttendType } from '../domain/attend_type';
import { GetAttendsHistoryUseCase } from '../domain/use_cases/get_attends_history_use_case';
import { GetAttendsHistoryUseCaseParams } from '../domain/use_cases/get_attends_history_use_case_params';
import { AttendBloc } from '../presentation/bloc/attend_bloc';
import { CheckSameOrdersEvent, GetUserAttendEvent } from '../presentation/bloc/attend_event';
import {
  type AttendState,
  CheckStatusSameOrder,
  GetUserAttendStatus,
} from '../presentation/bloc/attend_state';
import { AttendInjection } from '../utilities/attend_injection';

/**
 * Reassigned before each test. The helpers below read these variables when called, so they see the
 * current test's kit and not an earlier one.
 */
let kit: ApiTestKit;
let location: FakeLocationProvider;
let errors: jest.SpyInstance;

beforeEach(() => {
  kit = setUpApiTest();
  // The instance is dropped: the constructor runs only for its effects, before any test asks the
  // service locator for the bloc or the use case.
  new AttendInjection();
  location = new FakeLocationProvider();
  locationService.use(location);
  // With no replacement given, the spy still runs the real method; it only records the calls.
  errors = jest.spyOn(GlobalFunction, 'showSingleErrorMessage');
  // The break end is a marker. It must survive a failed punch, and it must become undefined once a
  // record without a break end is copied into the user.
  GlobalFunction.userInfo = new UserModel({
    id: 7,
    tokens: new TokenModel({ access: 'a1' }),
    breakEndTime: '2026-12-26T12:30:00',
  });
});
// Two tests switch to fake timers and do not switch back themselves, so real ones return here even
// when an assertion fails. Without `mockRestore`, the next `spyOn` could hand back the same spy
// with its old calls, and the check that no message was shown would depend on test order.
afterEach(() => {
  kit.restore();
  errors.mockRestore();
  jest.useRealTimers();
});

/**
 * Counts requests sent, whether or not they were answered. The fallback to an empty list covers a
 * test in which nothing was posted, and the exact URL keeps other posts out of the count.
 */
function punches(): AxiosRequestConfig[] {
  return (kit.transport.history.post ?? []).filter((call) => call.url === '/api/v1/attendance/');
}

/**
 * Call it before adding the event, or the first `loading` state is missed. The expected lists
 * below begin at `loading`, so the state held before the event is not among them.
 */
function collect(bloc: AttendBloc): AttendState[] {
  const states: AttendState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * The record as the server sends it, shared by many replies. It has no break or check-out times,
 * and tests rely on that: copying it into the user clears those fields.
 */
const record = {
  date: '2026-12-26',
  check_in_time: '2026-12-26T08:01:00+03:00',
  check_in_location: { id: 1, name: 'HQ' },
};

describe('the punch body', () => {
  // A function rather than a constant, so the file system is looked up while a test runs and not
  // while the describe block is being collected, which is before `beforeEach`.
  const files = () => fileSystemService.get() as FakeFileSystem;

  // The selfie falls back to `www` both for an empty path and for a file that exists but holds no
  // bytes. A file with content becomes a data URL: bytes 1, 2, 3 are `AQID` in base64. The prefix
  // says png although the path ends in .jpg.
  it.each([
    { kind: AttendType.checkIn, recordType: 'CHECK_IN', path: '', selfie: 'www' },
    { kind: AttendType.breakIn, recordType: 'BREAK_START', path: '', selfie: 'www' },
    { kind: AttendType.breakOut, recordType: 'BREAK_END', path: '', selfie: 'www' },
    {
      kind: AttendType.checkOut,
      recordType: 'CHECK_OUT',
      path: 'memory://selfie.jpg',
      selfie: 'data:image/png;base64,AQID',
    },
    {
      kind: AttendType.checkIn,
      recordType: 'CHECK_IN',
      path: 'memory://empty.jpg',
      selfie: 'www',
    },
  ])(
    '$kind with "$path" sends $recordType and $selfie',
    async ({ kind, recordType, path, selfie }) => {
      // Both files are written in every case, so only the path in the event decides which selfie
      // is sent.
      files().write('memory://selfie.jpg', new Uint8Array([1, 2, 3]));
      files().write('memory://empty.jpg', new Uint8Array([]));
      kit.transport.onPost('/api/v1/attendance/').reply(201, record);
      kit.transport.onGet('/api/v1/attendance/today/').reply(200, record);
      const bloc = serviceLocator.get(AttendBloc);
      bloc.add(new CheckSameOrdersEvent(kind, { path }));
      await settle(60);
      expect(punches()).toHaveLength(1);
      const body = JSON.parse(punches()[0].data as string) as Record<string, unknown>;
      // Pins the order of the keys as well as their names; the object comparison below ignores
      // order.
      expect(Object.keys(body)).toEqual([
        'latitude',
        'longitude',
        'device_id',
        'device_meta',
        'record_type',
        'selfie_image',
      ]);
      // The test sets none of the position and device values; they come from the set-up, so a
      // change there shows up here. `device_meta` is a JSON string inside the JSON body, so the
      // order of its own keys matters too.
      expect(body).toEqual({
        latitude: 29.3759,
        longitude: 47.9774,
        device_id: 'TP1A.220624.014',
        device_meta: JSON.stringify({
          os: 'Android',
          os_version: '14',
          brand: 'samsung',
          model: 'SM-A525F',
          app_version: '1.0.0+1',
        }),
        record_type: recordType,
        selfie_image: selfie,
      });
    },
  );
});

describe('a punch that stops on the phone', () => {
  // The first three cases break the location in turn and send no selfie. The last leaves the
  // location working and names a file that is not written, so only the selfie can stop the punch.
  // Only that case has a `path`, hence the fallback to an empty one.
  it.each([
    {
      name: 'the location service stays off',
      arrange: () => {
        location.serviceEnabled = false;
      },
    },
    {
      name: 'the permission is refused',
      arrange: () => {
        location.permission = LocationPermission.denied;
      },
    },
    {
      name: 'the position read fails',
      arrange: () => {
        location.position = new Error('no fix');
      },
    },
    { name: 'the selfie cannot be read', arrange: () => undefined, path: 'memory://gone.jpg' },
  ])('$name: sends nothing and ends failed with the retry message', async ({ arrange, path }) => {
    arrange();
    const bloc = serviceLocator.get(AttendBloc);
    const states = collect(bloc);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkIn, { path: path ?? '' }));
    await settle(60);
    expect(punches()).toHaveLength(0);
    // The whole list is compared, so an extra state, such as a short `success` before the failure,
    // would fail the test.
    expect(states.map((state) => state.checkStatusSameOrder)).toEqual([
      CheckStatusSameOrder.loading,
      CheckStatusSameOrder.failed,
    ]);
    expect(errors).toHaveBeenLastCalledWith('Error happened. Please try again.');
    expect(GlobalFunction.userInfo?.breakEndTime).toBe('2026-12-26T12:30:00');
  });

  it('a position that never comes ends failed after the time limit', async () => {
    // Must come before the event, so that the timer of the time limit is a fake one that can be
    // moved forward.
    jest.useFakeTimers();
    location.position = NEVER;
    const bloc = serviceLocator.get(AttendBloc);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkIn, { path: '' }));
    await settle(30);
    // Shows that the punch is still waiting, so the later failure comes from the 15 seconds
    // passing and not from an immediate error.
    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.loading);
    jest.advanceTimersByTime(15_000);
    await settle(30);
    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.failed);
    expect(punches()).toHaveLength(0);
  });
});

describe('AttendBloc', () => {
  it('after a punch shows "Submission Success", keeps the answer, stores its times and reloads today', async () => {
    kit.transport.onPost('/api/v1/attendance/').reply(201, record);
    kit.transport
      .onGet('/api/v1/attendance/today/')
      .reply(200, { ...record, break_start_time: '2026-12-26T12:00:00+03:00' });
    const bloc = serviceLocator.get(AttendBloc);
    const states = collect(bloc);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkIn, { path: '' }));
    await settle(80);
    // The reload starts only after the punch has succeeded: the second pair still has the load at
    // `init`. The punch's own status then stays `success` while the reload runs.
    expect(states.map((s) => [s.checkStatusSameOrder, s.getUserAttendStatus])).toEqual([
      [CheckStatusSameOrder.loading, GetUserAttendStatus.init],
      [CheckStatusSameOrder.success, GetUserAttendStatus.init],
      [CheckStatusSameOrder.success, GetUserAttendStatus.loading],
      [CheckStatusSameOrder.success, GetUserAttendStatus.success],
    ]);
    // The second state comes before the reload, so this check-in time can only be from the punch's
    // own answer.
    expect(states[1].attendModel?.checkInTime).toBe('2026-12-26T08:01:00+03:00');
    expect(AppOverlay.snapshot().snackBar?.text).toBe('Submission Success');
    expect(kit.transport.history.get).toHaveLength(1);
    // The reload's record is copied too: the break start is there, the absent end is cleared.
    expect(GlobalFunction.userInfo?.breakStartTime).toBe('2026-12-26T12:00:00+03:00');
    expect(GlobalFunction.userInfo?.breakEndTime).toBeUndefined();
    expect(GlobalFunction.userInfo?.tokens?.access).toBe('a1');
  });

  it('ignores a second punch while the first is on its way', async () => {
    // Does nothing until the transport receives the request and swaps in the real resolver. The
    // test must therefore settle before calling it; called too early, the answer would be lost and
    // the request would stay open.
    let answer: (value: [number, unknown]) => void = () => undefined;
    kit.transport
      .onPost('/api/v1/attendance/')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    kit.transport.onGet('/api/v1/attendance/today/').reply(200, record);
    const bloc = serviceLocator.get(AttendBloc);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkOut, { path: '' }));
    await settle(60);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkOut, { path: '' }));
    await settle(60);
    answer([201, record]);
    await settle(60);
    expect(punches()).toHaveLength(1);
    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.success);
  });

  it("a load of today's record that answers after the punch's reload leaves the punched record", async () => {
    const punched = { ...record, check_out_time: '2026-12-26T17:00:00+03:00' };
    // The first GET is held open and the second is answered at once, so the older load finishes
    // last.
    let answerOlder: (value: [number, unknown]) => void = () => undefined;
    kit.transport
      .onGet('/api/v1/attendance/today/')
      .replyOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .onGet('/api/v1/attendance/today/')
      .reply(200, punched);
    kit.transport.onPost('/api/v1/attendance/').reply(201, punched);
    const bloc = serviceLocator.get(AttendBloc);
    bloc.add(new GetUserAttendEvent());
    await settle(20);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkOut, { path: '' }));
    await settle(80);
    // One GET is the held load and the other is the punch's reload. This confirms that both were
    // sent before the older answer is let go.
    expect(kit.transport.history.get).toHaveLength(2);

    // The late record has no check-out time. If it were applied, the 17:00 check-out would vanish
    // from both the state and the stored user.
    answerOlder([200, record]);
    await settle(40);

    expect(bloc.state.attendModel?.checkOutTime).toBe(punched.check_out_time);
    expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.success);
    expect(GlobalFunction.userInfo?.checkOutTime).toBe(punched.check_out_time);
  });

  it('a refused punch ends failed and keeps the record and the stored user', async () => {
    kit.transport.onPost('/api/v1/attendance/').reply(400, { detail: 'Already checked in' });
    const bloc = serviceLocator.get(AttendBloc);
    bloc.add(new CheckSameOrdersEvent(AttendType.checkIn, { path: '' }));
    await settle(60);
    expect(bloc.state.checkStatusSameOrder).toBe(CheckStatusSameOrder.failed);
    expect(bloc.state.attendModel).toBeUndefined();
    // Unlike the failures on the phone above, a refusal by the server does not go through
    // `showSingleErrorMessage`.
    expect(errors).not.toHaveBeenCalled();
    expect(GlobalFunction.userInfo?.breakEndTime).toBe('2026-12-26T12:30:00');
  });

  it("today's 404 ends failed with no dialog and keeps the earlier record", async () => {
    jest.useFakeTimers();
    // The first load gets the record; the bare `onGet()` matches any URL and gives 404 to the
    // loads after it.
    kit.transport.onGet('/api/v1/attendance/today/').replyOnce(200, record).onGet().reply(404, {
      detail: 'Not found.',
    });
    const bloc = serviceLocator.get(AttendBloc);
    bloc.add(new GetUserAttendEvent());
    await settle(40);
    bloc.add(new GetUserAttendEvent());
    await settle(40);
    // Gives a dialog that waits on a timer time to appear, so that the empty list below means
    // something.
    jest.advanceTimersByTime(5000);
    expect(bloc.state.getUserAttendStatus).toBe(GetUserAttendStatus.failed);
    expect(bloc.state.attendModel?.checkInTime).toBe(record.check_in_time);
    expect(kit.dialogs).toEqual([]);
  });

  it.each([
    { name: 'a punch', event: () => new CheckSameOrdersEvent(AttendType.checkIn, { path: '' }) },
    { name: "today's record", event: () => new GetUserAttendEvent() },
  ])('$name answered after a logout changes nobody', async ({ event }) => {
    // The session ends while the request is still open, and only then does the answer arrive. It
    // must neither fill the emptied user nor write one back to secure storage.
    let answer: (value: [number, unknown]) => void = () => undefined;
    kit.transport.onAny().reply(() => new Promise((resolve) => (answer = resolve)));
    const bloc = serviceLocator.get(AttendBloc);
    bloc.add(event());
    await settle(60);
    await userSession.end();
    answer([200, record]);
    await settle(60);
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
    expect(await appSecureStorage().read(USER_INFO_KEY)).toBeNull();
  });

  it('updateValue copies the four times, absent ones included, and nothing else', () => {
    // Adds an old check-out time, so there is a value for the absent one to clear.
    GlobalFunction.userInfo = (GlobalFunction.userInfo as UserModel).copyWith({
      checkOutTime: 'old',
    });
    const before = GlobalFunction.userInfo;
    serviceLocator
      .get(AttendBloc)
      .updateValue(
        new AttendModel({ checkInTime: 'in', breakStartTime: 'start', date: '2026-12-26' }),
      );
    // A new user object; the one before stays as it was.
    const user = GlobalFunction.userInfo as UserModel;
    expect(before.checkOutTime).toBe('old');
    // `toMatchObject` looks only at the fields listed, so the cleared times need their own checks.
    expect(user).toMatchObject({ checkInTime: 'in', breakStartTime: 'start', id: 7 });
    expect(user.checkOutTime).toBeUndefined();
    expect(user.breakEndTime).toBeUndefined();
  });
});

describe('the history page request', () => {
  // An undefined date and an empty one are both left out of the query, and the numbers are sent as
  // strings. In the second case the empty start disappears while the end date stays.
  it.each([
    { offset: 20, start: undefined, end: undefined, query: { limit: '10', offset: '20' } },
    {
      offset: 0,
      start: '',
      end: '2026-12-01',
      query: { limit: '10', offset: '0', end_date: '2026-12-01' },
    },
    {
      offset: 10,
      start: '2026-11-01',
      end: '2026-11-30',
      query: { limit: '10', offset: '10', start_date: '2026-11-01', end_date: '2026-11-30' },
    },
  ])('offset $offset, dates "$start" "$end"', async ({ offset, start, end, query }) => {
    kit.transport.onGet('/api/v1/attendance/').reply(200, {
      count: 1,
      next: null,
      results: [record],
    });
    const result = await serviceLocator
      .get(GetAttendsHistoryUseCase)
      .call(new GetAttendsHistoryUseCaseParams(10, offset, start, end));
    expect(kit.transport.history.get?.[0].params).toEqual(query);
    // The cast is needed because `value` holds either the page or a failure, as the next test
    // shows.
    const page = result.value as PaginationWrapperModel<AttendModel>;
    expect(page.results?.[0]).toBeInstanceOf(AttendModel);
    expect(page.next).toBeUndefined();
  });

  it('gives PageNotFound for a 404 and ServerFailure for an unreadable page', async () => {
    // The replies are used in order, so the two calls must stay one after the other: first the
    // 404, then a 200 whose body is a bare array instead of a page object. Both failures come back
    // as values and are not thrown.
    kit.transport.onGet('/api/v1/attendance/').replyOnce(404, {}).onGet().reply(200, [1, 2]);
    const params = new GetAttendsHistoryUseCaseParams(10, 0);
    const useCase = serviceLocator.get(GetAttendsHistoryUseCase);
    expect((await useCase.call(params)).value).toBeInstanceOf(PageNotFound);
    expect((await useCase.call(params)).value).toBeInstanceOf(ServerFailure);
  });
});
