/*
 * Runs the tasks feature's use cases, resolved from their real registrations, down to a faked HTTP
 * transport. The tests pin the exact path, query, body and key order of each request, and how an
 * answer becomes a model, a plain true or a failure. The shared kit supplies the transport, the
 * log lines and the dialogs; it is built before each test and restored after it. A test first
 * stubs a reply, then calls a use case, and then inspects the last request sent.
 */
import { type AxiosRequestConfig } from 'axios';

import { ServerFailure } from '@/core/error/failures';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { NoteModel } from '@/core/models/note_model';
import { serviceLocator } from '@/core/services/service_locator';
import { ApiCancelToken } from '@/core/unified_api/api_cancel_token';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';

import { AddEndTimeUseCase } from '../../domain/use_cases/add_end_time_use_case';
import { AddEndTimeUseCaseParams } from '../../domain/use_cases/add_end_time_use_case_params';
import { AddNoteUseCase } from '../../domain/use_cases/add_note_use_case';
import { AddNoteUseCaseParams } from '../../domain/use_cases/add_note_use_case_params';
import { CheckCanEndTaskUseCase } from '../../domain/use_cases/check_can_end_task_use_case';
import { DeleteAttachmentUseCase } from '../../domain/use_cases/delete_attachment_use_case';
import { DeleteAttachmentUseCaseParams } from '../../domain/use_cases/delete_attachment_use_case_params';
import { DeleteNoteUseCase } from '../../domain/use_cases/delete_note_use_case';
import { DeleteNoteUseCaseParams } from '../../domain/use_cases/delete_note_use_case_params';
import { GetDailyVisitStatusUseCase } from '../../domain/use_cases/get_daily_visit_status_use_case';
import { GetDailyVisitStatusUseCaseParams } from '../../domain/use_cases/get_daily_visit_status_use_case_params';
import { GetTasksHistoryUseCase } from '../../domain/use_cases/get_tasks_history_use_case';
import { GetTasksHistoryUseCaseParams } from '../../domain/use_cases/get_tasks_history_use_case_params';
import { GetWorkOrdersUseCase } from '../../domain/use_cases/get_work_orders_use_case';
import { GetWorkOrdersUseCaseParams } from '../../domain/use_cases/get_work_orders_use_case_params';
import { StartDailyVisitUseCase } from '../../domain/use_cases/start_daily_visit_use_case';
import { StartDailyVisitUseCaseParams } from '../../domain/use_cases/start_daily_visit_use_case_params';
import { UpdateNoteUseCase } from '../../domain/use_cases/update_note_use_case';
import { UpdateNoteUseCaseParams } from '../../domain/use_cases/update_note_use_case_params';
import { UploadAttachmentsUseCase } from '../../domain/use_cases/upload_attachments_use_case';
import { UploadAttachmentsUseCaseParams } from '../../domain/use_cases/upload_attachments_use_case_params';
import { TasksInjections } from '../../utilities/tasks_injections';
import { TasksRemoteDataSources } from '../data_sources/tasks_remote_data_sources';
import { coordinateText } from '../tasks_wire_format';

let kit: ApiTestKit;
beforeEach(() => {
  kit = setUpApiTest();
  // Constructing this class registers the use cases and data sources that the tests look up.
  new TasksInjections();
});
afterEach(() => kit.restore());

/**
 * Joins the recorded lists one after another without sorting by time, so the last entry is certain
 * to be the newest only when a test sends a single request, as the tests here do.
 */
function sent(): AxiosRequestConfig {
  const all = Object.values(kit.transport.history).flat();
  return all[all.length - 1];
}

/**
 * Holds for JSON requests, whose data is already serialised text; the upload test reads the data
 * as FormData instead.
 */
const rawBody = () => sent().data as string;
const SELFIE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * This is JSON kept as text, so it travels as a string and its quotes are escaped inside the
 * request body.
 */
const META = '{"os":"Android","brand":"samsung"}';

/**
 * Shared by the can-end and end calls, which take the same parameters.
 */
const endParams = new AddEndTimeUseCaseParams({
  endTime: '2026-12-26T09:05',
  endLatitude: 29.3759,
  endLongitude: 47.9774,
  endDeviceId: 'dev-1',
  endDeviceMeta: META,
  selectedWorkOrders: [5, 7],
  selfieImage: SELFIE,
});

describe('the visit-status query', () => {
  // An absent completed filter drops the key, while false is sent as 0, so the two must not be
  // merged by a truthiness test. Location and completed go as numbers, limit and offset as text.
  it.each([
    [undefined, { location: 7, limit: '10000000', offset: '0' }],
    [false, { location: 7, completed: 0, limit: '10000000', offset: '0' }],
    [true, { location: 7, completed: 1, limit: '10000000', offset: '0' }],
  ])('completed %s sends %j', async (completed, query) => {
    kit.transport.onGet('/api/v1/daily-site-visit/').reply(200, { results: [{ id: 1 }] });
    const result = await serviceLocator
      .get(GetDailyVisitStatusUseCase)
      .call(new GetDailyVisitStatusUseCaseParams(7, completed));
    expect(sent().params).toStrictEqual(query);
    // Equality of objects ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent().params as object)).toEqual(Object.keys(query));
    expect(result.value).toEqual([expect.any(DailySiteStatusModel)]);
  });

  // The list must come under "results", and one bad item fails it whole: the third row has a valid
  // visit first and still yields no list.
  it.each([
    ['a bare array', [{ id: 1 }]],
    ['no "results"', { count: 1 }],
    ['results of the wrong kind', { results: [{ id: 1 }, 'x'] }],
    ['a visit of the wrong shape', { results: [{ id: 'one' }] }],
  ])('fails on %s, with no partial list', async (_name, answer) => {
    kit.transport.onGet('/api/v1/daily-site-visit/').reply(200, answer);
    const result = await serviceLocator
      .get(GetDailyVisitStatusUseCase)
      .call(new GetDailyVisitStatusUseCaseParams(7));
    expect(result.value).toBeInstanceOf(ServerFailure);
  });
});

describe('the bodies of start, can-end and end', () => {
  // Empty lists and texts are sent, not left out. The whole number 48 stays 48 in a JSON body,
  // unlike in the note and upload addresses, where it is written 48.0.
  it('starts with the six keys in order and reads the array of visits', async () => {
    kit.transport.onPost('/api/v1/daily-site-visit/').reply(201, [{ id: 4, end_time: '' }]);
    const result = await serviceLocator.get(StartDailyVisitUseCase).call(
      new StartDailyVisitUseCaseParams({
        startLatitude: 29.3759,
        startLongitude: 48,
        startDeviceId: 'dev-1',
        startDeviceMeta: META,
        selectedWorkOrders: [],
        selfieImage: '',
      }),
    );
    // Comparing the raw text pins the order of the keys and the way numbers are written, which a
    // parsed comparison would miss.
    expect(rawBody()).toBe(
      '{"start_latitude":29.3759,"start_longitude":48,"start_device_id":"dev-1",' +
        `"start_device_meta":${JSON.stringify(META)},"selected_work_orders":[],"selfie_image":""}`,
    );
    expect((result.value as DailySiteStatusModel[])[0].id).toBe(4);
  });

  // The two use cases give different results, so the lookup is typed by the one thing they share,
  // a call that takes the end parameters.
  it.each([
    ['can-end', '/api/v1/daily-site-visit/can-end-task/', CheckCanEndTaskUseCase],
    ['end', '/api/v1/daily-site-visit/end-task/', AddEndTimeUseCase],
  ] as const)('%s patches the seven keys in order', async (_name, path, type) => {
    // An empty array suits both rows: can-end accepts whatever a 200 carries, while end needs an
    // array.
    kit.transport.onPatch(path).reply(200, []);
    await serviceLocator
      .get<{ call: (p: AddEndTimeUseCaseParams) => Promise<unknown> }>(type)
      .call(endParams);
    expect(sent().method).toBe('patch');
    expect(Object.keys(JSON.parse(rawBody()) as object)).toEqual([
      'end_time',
      'end_latitude',
      'end_longitude',
      'end_device_id',
      'end_device_meta',
      'selected_work_orders',
      'selfie_image',
    ]);
    expect(JSON.parse(rawBody())).toMatchObject({
      end_time: '2026-12-26T09:05',
      selected_work_orders: [5, 7],
    });
  });

  // Only the status counts here, not the body. Each row is a list of arguments, so [[1, 2]] passes
  // the single array [1, 2].
  it.each([[{}], [[1, 2]], ['ok'], [null]])('a can-end 200 with %j is true', async (answer) => {
    kit.transport.onPatch('/api/v1/daily-site-visit/can-end-task/').reply(200, answer);
    expect((await serviceLocator.get(CheckCanEndTaskUseCase).call(endParams)).value).toBe(true);
  });

  it('a refused can-end is a failure and shows the server message', async () => {
    // Fake timers let two seconds pass at once, so a message shown with a delay has appeared
    // before the dialogs are read.
    jest.useFakeTimers();
    kit.transport
      .onPatch('/api/v1/daily-site-visit/can-end-task/')
      .reply(400, { detail: 'Add a note first' });
    const result = await serviceLocator.get(CheckCanEndTaskUseCase).call(endParams);
    expect(result.isLeft).toBe(true);
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();
    expect(JSON.stringify(kit.dialogs)).toContain('Add a note first');
  });

  // The end call expects a bare array, the reverse of the visit-status query, which fails on one.
  it('an end answer that is an object, not an array, is a failure', async () => {
    kit.transport.onPatch('/api/v1/daily-site-visit/end-task/').reply(200, { results: [] });
    expect((await serviceLocator.get(AddEndTimeUseCase).call(endParams)).value).toBeInstanceOf(
      ServerFailure,
    );
  });

  // Each row carries a function because the table is built before beforeEach has created the kit;
  // stubbing and calling have to wait until the test runs.
  it.each([
    [
      'start',
      () => {
        kit.transport.onPost('/api/v1/daily-site-visit/').reply(201, []);
        return serviceLocator.get(StartDailyVisitUseCase).call(
          new StartDailyVisitUseCaseParams({
            startLatitude: 29.3759,
            startLongitude: 47.9774,
            startDeviceId: 'dev-1',
            startDeviceMeta: META,
            selectedWorkOrders: [5],
            selfieImage: SELFIE,
          }),
        );
      },
    ],
    [
      'can-end',
      () => {
        kit.transport.onPatch('/api/v1/daily-site-visit/can-end-task/').reply(200, {});
        return serviceLocator.get(CheckCanEndTaskUseCase).call(endParams);
      },
    ],
    [
      'end',
      () => {
        kit.transport.onPatch('/api/v1/daily-site-visit/end-task/').reply(200, []);
        return serviceLocator.get(AddEndTimeUseCase).call(endParams);
      },
    ],
  ])('keeps the selfie, device metadata and position out of the log (%s)', async (_n, run) => {
    await run();
    const log = kit.logLines.join('\n');
    // Shows that the request was logged at all; on an empty log the checks below would pass
    // without proving anything.
    expect(log).toContain('daily-site-visit');
    // These are fragments of the values, so a value that is logged escaped or cut short is still
    // noticed.
    for (const secret of ['iVBORw0KGgo', 'samsung', '29.3759', '47.9774']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('notes and attachments', () => {
  // The position goes into the address, longitude first, and whole degrees gain a decimal: 48
  // becomes 48.0. The body holds only the work order, the note and the visit id, and -1 is sent as
  // it is.
  it.each([
    [{ latitude: 29.3759, longitude: 47.9774 }, '?longitude=47.9774&latitude=29.3759'],
    [{ latitude: 29, longitude: 48 }, '?longitude=48.0&latitude=29.0'],
  ])('adds a note at %j to the path with %s', async (position, query) => {
    // The stub includes the full query, so another order or number format would find no reply.
    kit.transport.onPost(`/api/v1/task-user-note/${query}`).reply(201, [{ id: 1, note: 'n' }]);
    const result = await serviceLocator
      .get(AddNoteUseCase)
      .call(new AddNoteUseCaseParams('Checked the pump', 5, position, -1));
    expect(sent().url).toBe(`/api/v1/task-user-note/${query}`);
    expect(rawBody()).toBe('{"work_order":5,"note":"Checked the pump","daily_site_visit":-1}');
    expect(result.value).toEqual([expect.any(NoteModel)]);
  });

  // Here the position is part of the address and not of the body, so keeping bodies out of the log
  // would not be enough.
  it('keeps the position of a note address out of the request log', async () => {
    kit.transport.onPost(/task-user-note/).reply(201, []);
    await serviceLocator
      .get(AddNoteUseCase)
      .call(new AddNoteUseCaseParams('n', 5, { latitude: 29.3759, longitude: 47.9774 }, 3));
    const log = kit.logLines.join('\n');
    expect(log).toContain('task-user-note');
    expect(log).not.toContain('47.9774');
    expect(log).not.toContain('29.3759');
  });

  // The id is sent twice, in the path and in the body. The answer is a single note, whereas adding
  // a note returns an array.
  it('updates a note with {id, note} and reads one note', async () => {
    kit.transport
      .onPatch('/api/v1/task-user-note/40/update-note/')
      .reply(200, { id: 40, note: 'x' });
    const result = await serviceLocator
      .get(UpdateNoteUseCase)
      .call(new UpdateNoteUseCaseParams(40, 'x'));
    expect(rawBody()).toBe('{"id":40,"note":"x"}');
    expect((result.value as NoteModel).note).toBe('x');
  });

  // The calls are wrapped in functions so that the use cases are looked up only once beforeEach
  // has registered them.
  it.each([
    [
      'note',
      '/api/v1/task-user-note/40/',
      () => serviceLocator.get(DeleteNoteUseCase).call(new DeleteNoteUseCaseParams(40)),
    ],
    [
      'attachment',
      '/api/v1/task-user-attachment/40/',
      () => serviceLocator.get(DeleteAttachmentUseCase).call(new DeleteAttachmentUseCaseParams(40)),
    ],
  ])(
    'deletes a %s with the body {} and yields true whatever the answer',
    async (_name, path, run) => {
      // The reply has a shape no model would expect, to show that the body is not read on a
      // delete.
      kit.transport.onDelete(path).reply(200, { anything: ['at', 'all'] });
      expect((await run()).value).toBe(true);
      expect(sent().method).toBe('delete');
      expect(rawBody()).toBe('{}');
    },
  );

  // The work orders share one field, so [12, 15] becomes the text 12,15 and not two fields of the
  // same name.
  it('uploads "work_order" 12,15 then "daily_site_visit", with the part "file"', async () => {
    kit.transport
      .onPost('/api/v1/task-user-attachment/?longitude=48.0&latitude=29.3759')
      .reply(201, [{ id: 9, file: 'https://files/x.png' }]);
    const result = await serviceLocator
      .get(UploadAttachmentsUseCase)
      .call(
        new UploadAttachmentsUseCaseParams(
          [12, 15],
          new Blob(['png'], { type: 'image/png' }),
          { latitude: 29.3759, longitude: 48 },
          3,
        ),
      );
    const form = sent().data as FormData;
    expect([...form.keys()]).toEqual(['file', 'work_order', 'daily_site_visit']);
    expect(form.get('work_order')).toBe('12,15');
    // FormData keeps plain values as text, so the number 3 comes back as a string.
    expect(form.get('daily_site_visit')).toBe('3');
    expect(result.isRight).toBe(true);
  });
});

describe('the work orders and the history', () => {
  // The arguments are limit, offset, longitude and latitude, in that order. Unlike the note calls,
  // this one sends the position as numeric query parameters and not as text in the address.
  it('asks for the work orders near a position and reads the page', async () => {
    kit.transport.onGet('/api/v1/work-order/').reply(200, { count: 1, results: [{ id: 5 }] });
    const result = await serviceLocator
      .get(GetWorkOrdersUseCase)
      .call(new GetWorkOrdersUseCaseParams(10000000, 0, 47.9774, 29.3759));
    expect(sent().params).toStrictEqual({
      limit: '10000000',
      offset: '0',
      longitude: 47.9774,
      latitude: 29.3759,
    });
    // Testing isRight first narrows the value to the page; on a failure the expression is false
    // and the comparison with 5 fails.
    expect(result.isRight && result.value.results?.[0].id).toBe(5);
  });

  // Empty dates and -1 mean no filter and leave their keys out, as does an absent completed. In
  // the second row completed is false and still goes out, as 0. The q key is sent without a value
  // in both, and the limit is 10 though no row sets it.
  it.each([
    [
      { offset: 0, startDate: '', endDate: '', isExpired: -1, location: -1 },
      '?limit=10&offset=0&q',
    ],
    [
      {
        offset: 20,
        startDate: '2026-12-01',
        endDate: '2026-12-26',
        isExpired: 1,
        location: 3,
        completed: false,
      },
      '?limit=10&offset=20&q&start_date=2026-12-01&end_date=2026-12-26&is_expired=1&location=3&completed=0',
    ],
  ])('a history page %j goes to %s', async (fields, query) => {
    kit.transport.onGet(`/api/v1/daily-site-visit/history/${query}`).reply(200, { results: [] });
    const result = await serviceLocator
      .get(GetTasksHistoryUseCase)
      .call(new GetTasksHistoryUseCaseParams(fields));
    expect(sent().url).toBe(`/api/v1/daily-site-visit/history/${query}`);
    expect(result.isRight).toBe(true);
  });

  it('a cancelled history request ends as a failure', async () => {
    // This reply never settles, so only the cancellation can end the request; if it had no effect,
    // the test would run into its timeout.
    kit.transport.onGet(/history/).reply(() => new Promise(() => undefined));
    const cancelToken = new ApiCancelToken();
    const pending = serviceLocator
      .get(GetTasksHistoryUseCase)
      .call(new GetTasksHistoryUseCaseParams({ offset: 0, cancelToken }));
    // Cancelling happens after the call has started and before its result is awaited, so it meets
    // a request that is still pending.
    cancelToken.cancel();
    expect((await pending).isLeft).toBe(true);
  });
});

// Whole numbers gain .0 and other values keep their shortest exact text, without rounding.
// 29.375900000000001 is the same double as 29.3759 and prints short, while 0.1 + 0.2 differs from
// 0.3 and keeps all its digits.
describe('coordinateText', () => {
  it.each([
    [48, '48.0'],
    [47.9774, '47.9774'],
    [-0.5, '-0.5'],
    [29.375900000000001, '29.3759'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

// Two lookups must differ by identity, so a data source cannot carry state from one use case to
// another.
it('builds a new data source at every lookup', () => {
  expect(serviceLocator.get(TasksRemoteDataSources)).not.toBe(
    serviceLocator.get(TasksRemoteDataSources),
  );
});
