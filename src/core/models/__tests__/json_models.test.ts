/*
 * Pins down how the JSON models turn back-end records into typed fields and back again. A table
 * drives the same checks over the models listed in it, and the later groups take single rules:
 * number cutting, error paths, chosen texts, nesting and paging. Data enters through fromJson,
 * which returns a model or throws JsonTypeError with the path of the bad value, and leaves through
 * toJson under snake_case keys. Apart from the two chosen texts, an absent field is undefined on
 * the model and null when written, while an empty list stays an empty list.
 */
import { AttachmentModel } from '../attachment_model';
import { AttendLocationModel, AttendModel } from '../attend_model';
import { DailySiteStatusModel } from '../daily_site_status_model';
import { JsonTypeError, type JsonObject } from '../json_reader';
import { AreaModel, LocationModel } from '../location_model';
import { MeetingModel } from '../meeting_model';
import { NoteModel } from '../note_model';
import { PaginationWrapperModel } from '../pagination_wrapper_model';
import { ShiftModel } from '../shift_model';
import { UserModel } from '../user_model';
import { TaskModel, WorkOrderModel } from '../work_order_model';

/**
 * Describes the class object rather than an instance: fromJson is static, so the classes
 * themselves fit this shape and can sit in the table below.
 */
interface ModelClass {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Each row gives the test title, the class and the keys toJson must write, in their exact order;
 * describe.each spreads the row over its three parameters. Adding, removing or moving a key in a
 * model's toJson needs the same change here.
 */
const keyOrders: [string, ModelClass, string[]][] = [
  ['AreaModel', AreaModel, ['lat', 'lng']],
  [
    'LocationModel',
    LocationModel,
    ['id', 'area', 'name', 'name_en', 'name_ar', 'latitude', 'longitude', 'location', 'is_deleted'],
  ],
  [
    'ShiftModel',
    ShiftModel,
    [
      'id',
      'checkin_start_time',
      'checkout_end_time',
      'break_end_time',
      'break_start_time',
      'break_hour',
      'locations',
      'is_default',
    ],
  ],
  [
    'AttendModel',
    AttendModel,
    [
      'check_in_time',
      'check_out_time',
      'break_start_time',
      'break_end_time',
      'date',
      'check_in_location',
      'break_start_location',
      'break_end_location',
      'check_out_location',
      'total_hours',
      'total_break_hours',
      'overtime',
    ],
  ],
  ['AttendLocationModel', AttendLocationModel, ['id', 'name']],
  [
    'DailySiteStatusModel',
    DailySiteStatusModel,
    [
      'id',
      'user',
      'start_time',
      'end_time',
      'attachments',
      'notes',
      'selected_work_orders',
      'location',
    ],
  ],
  [
    'WorkOrderModel',
    WorkOrderModel,
    [
      'description',
      'name',
      'id',
      'title',
      'date',
      'creator',
      'status',
      'tasks',
      'enforce_user_note',
      'notes',
      'attachments',
    ],
  ],
  [
    'TaskModel',
    TaskModel,
    [
      'work_orders',
      'notes',
      'attachments',
      'id',
      'user',
      'title',
      'date',
      'start_time',
      'end_time',
      'created_at',
      'updated_at',
      'latitude',
      'longitude',
    ],
  ],
  ['NoteModel', NoteModel, ['id', 'note', 'task_user', 'task_id']],
  ['AttachmentModel', AttachmentModel, ['id', 'task', 'file', 'task_user', 'task_id']],
  [
    'MeetingModel',
    MeetingModel,
    [
      'id',
      'user',
      'user_name',
      'profile_image',
      'meeting_date',
      'meeting_time',
      'customer_name',
      'agenda',
      'latitude',
      'longitude',
      'expected_duration',
      'status',
      'created_at',
      'updated_at',
      'started_at',
      'ended_at',
    ],
  ],
];

/** The two fields read through a chooser are always present, as the empty text. */
const ALWAYS_PRESENT: Record<string, string> = { title: '', file: '' };

describe.each(keyOrders)('%s', (modelName, model, keys) => {
  it('reads {} into empty fields and writes every key in order', () => {
    const json = model.fromJson({}).toJson();
    // toEqual ignores key order when it compares objects, so the order is checked on arrays of
    // keys, where position counts.
    expect(Object.keys(json)).toEqual(keys);
    // The key alone does not decide the expected value: WorkOrderModel also writes a title, but an
    // absent one is null there, while TaskModel gives the empty text.
    const expected = Object.fromEntries(
      keys.map((key) => [
        key,
        (modelName === 'TaskModel' && key === 'title') ||
        (modelName === 'AttachmentModel' && key === 'file')
          ? ALWAYS_PRESENT[key]
          : null,
      ]),
    );
    // toEqual tells null from undefined here, so a toJson that passed an unset field on as
    // undefined would fail.
    expect(json).toEqual(expected);
  });

  // The extra brackets make each row a list of one argument, so the first row passes an empty
  // array. A null is refused as the whole record, although a null field inside a record counts as
  // absent.
  it.each([[[]], ['text'], [7], [null]])('fails on %p instead of an object', (json) => {
    expect(() => model.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('reading numbers', () => {
  // Fractions are dropped, not rounded: 7.9 gives 7 and 1.99 gives 1, where rounding would give 8
  // and 2. An absent coordinate stays undefined instead of turning into 0, which would be a real
  // position.
  it('reads whole numbers as reals and cuts integers toward zero', () => {
    const location = LocationModel.fromJson({ latitude: 29, longitude: 48, id: 7.9 });
    expect([location.latitude, location.longitude, location.id]).toEqual([29, 48, 7]);
    expect(ShiftModel.fromJson({ break_hour: 1.99 }).breakHour).toBe(1);
    expect(MeetingModel.fromJson({ latitude: 29 }).latitude).toBe(29);
    expect(MeetingModel.fromJson({}).latitude).toBeUndefined();
  });
});

describe('wrong JSON types fail the whole read, naming the key', () => {
  // Each row holds a label, a read that must fail and the expected path. Dots join keys and
  // brackets hold zero-based positions, so the 5 after one good point is area[1]. The number title
  // and the flag file come with a valid task_title or file_url that would win the choice, which
  // shows that the losing candidate is type-checked too.
  it.each([
    ['a string latitude', () => LocationModel.fromJson({ latitude: '29' }), 'latitude'],
    ['an object name', () => LocationModel.fromJson({ name: {} }), 'name'],
    ['a number in "area"', () => LocationModel.fromJson({ area: [{ lat: 1 }, 5] }), 'area[1]'],
    ['a text shift flag', () => ShiftModel.fromJson({ is_default: 'yes' }), 'is_default'],
    [
      'a bad punch location',
      () => AttendModel.fromJson({ check_out_location: { id: 'x' } }),
      'check_out_location.id',
    ],
    ['a bare-number visit user', () => DailySiteStatusModel.fromJson({ user: 4 }), 'user'],
    ['an object task user', () => TaskModel.fromJson({ user: { id: 4 } }), 'user'],
    ['a number title', () => TaskModel.fromJson({ title: 3, task_title: 'Fix' }), 'title'],
    ['a flag file', () => AttachmentModel.fromJson({ file: false, file_url: 'u' }), 'file'],
    ['a number file_url', () => AttachmentModel.fromJson({ file_url: 9 }), 'file_url'],
    ['a string meeting user', () => MeetingModel.fromJson({ user: '3' }), 'user'],
    [
      'a bad note three levels deep',
      () =>
        WorkOrderModel.fromJson({
          tasks: [{ work_orders: [{ notes: [{ note: 1 }] }] }],
        }),
      'tasks[0].work_orders[0].notes[0].note',
    ],
  ])('%s', (_, read, path) => {
    // The read is handed over uncalled so that toThrow can catch its error. Only name and path are
    // compared, which leaves the message text free to change.
    expect(read).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('AttendModel', () => {
  it('keeps only the punch locations the record has', () => {
    const record = AttendModel.fromJson({
      check_in_location: null,
      check_out_location: { id: 3, name: 'Gate' },
    });
    // A null location becomes undefined, not an empty AttendLocationModel, so callers can test for
    // its presence directly.
    expect(record.checkInLocation).toBeUndefined();
    expect(record.checkOutLocation).toEqual(new AttendLocationModel({ id: 3, name: 'Gate' }));
    expect(record.toJson().check_out_location).toEqual({ id: 3, name: 'Gate' });
  });
});

describe('LocationModel', () => {
  // The difference must survive reading: a null area gives undefined, meaning no polygon was sent,
  // while [] gives a polygon without points.
  it('tells an absent polygon from an empty one', () => {
    expect(LocationModel.fromJson({ area: null }).area).toBeUndefined();
    expect(LocationModel.fromJson({ area: [] }).area).toEqual([]);
  });

  it('reads back what it writes', () => {
    const json = {
      id: 4,
      area: [
        { lat: 29.5, lng: 48.25 },
        { lat: 29.6, lng: 48.3 },
      ],
      name: 'Site',
      name_en: 'Site',
      name_ar: 'الموقع',
      latitude: 29.55,
      longitude: 48.27,
      location: 'Block 4',
      is_deleted: false,
    };
    expect(LocationModel.fromJson(json).toJson()).toEqual(json);
    // The model itself goes to JSON.stringify, which calls toJson on it, so a caller that forgets
    // the explicit toJson still stores the same record.
    expect(JSON.parse(JSON.stringify(LocationModel.fromJson(json)))).toEqual(json);
  });
});

describe('choosing the task title and the attachment address', () => {
  // A non-empty task_title wins over title: with "Paint" and "Wire" the result is "Wire". An empty
  // task_title does not count, so the first row falls back to "Paint", and with neither present
  // the title is the empty text, not undefined.
  it.each([
    [{ title: 'Paint', task_title: '' }, 'Paint'],
    [{ title: 'Paint', task_title: 'Wire' }, 'Wire'],
    [{ task_title: 'Wire' }, 'Wire'],
    [{ title: null, task_title: null }, ''],
    [{}, ''],
  ])('task %p has the title %p', (json, title) => {
    const task = TaskModel.fromJson(json);
    expect(task.title).toBe(title);
    expect(task.toJson().title).toBe(title);
    // The choice is written under title alone. Reading the record again therefore gives the same
    // title, as no task_title is left to override it.
    expect(task.toJson()).not.toHaveProperty('task_title');
  });

  // The same rule for attachments: file_url wins unless it is empty or absent, then file is used,
  // then the empty text.
  it.each([
    [{ file: 'a.pdf', file_url: 'https://x/a.pdf' }, 'https://x/a.pdf'],
    [{ file: 'a.pdf', file_url: '' }, 'a.pdf'],
    [{ file_url: null }, ''],
  ])('attachment %p has the address %p', (json, file) => {
    const written = AttachmentModel.fromJson(json).toJson();
    expect(written.file).toBe(file);
    expect(written).not.toHaveProperty('file_url');
  });
});

describe('DailySiteStatusModel', () => {
  it('reads the engineer as a full user and the nested lists in order', () => {
    const visit = DailySiteStatusModel.fromJson({
      id: 9,
      user: { id: 41, user_type: 'engineer', location: [] },
      start_time: '2026-12-21T08:00',
      end_time: null,
      attachments: [{ id: 1, file: 'a.jpg' }],
      notes: [
        { id: 2, note: 'Done' },
        { id: 3, note: 'Checked' },
      ],
      selected_work_orders: [],
      location: { id: 5, name: 'Site' },
    });
    // The visit's user is a nested object read as a whole UserModel, unlike a task's user, which
    // is a bare number and fails on an object.
    expect(visit.user).toEqual(new UserModel({ id: 41, userType: 'engineer', location: [] }));
    expect(visit.endTime).toBeUndefined();
    expect(visit.notes?.map((note) => note.note)).toEqual(['Done', 'Checked']);
    expect(visit.selectedWorkOrders).toEqual([]);
    expect(visit.location?.name).toBe('Site');
    // A missing list stays undefined, whereas the [] in the record above was kept as an empty
    // list.
    expect(DailySiteStatusModel.fromJson({}).selectedWorkOrders).toBeUndefined();
  });
});

describe('WorkOrderModel', () => {
  // Work orders hold tasks and tasks hold work orders, so the two readers call each other. The
  // record goes order 1, task 10, order 2, task 20, order 3, and the recursion ends where a level
  // has no nested list.
  it('reads tasks and work orders nested in each other to any depth', () => {
    const order = WorkOrderModel.fromJson({
      id: 1,
      tasks: [
        {
          id: 10,
          user: 41.0,
          work_orders: [
            { id: 2, tasks: [{ id: 20, task_title: 'Deep', work_orders: [{ id: 3 }] }] },
          ],
        },
      ],
    });
    const deepTask = order.tasks?.[0].workOrders?.[0].tasks?.[0];
    expect(order.tasks?.[0].user).toBe(41);
    expect(deepTask?.title).toBe('Deep');
    expect(deepTask?.workOrders?.[0].id).toBe(3);
    // Going through text leaves plain data, which proves that the nested models were written too.
    // The cast names just the path used below, and the inner task_title comes out as title.
    const written = JSON.parse(JSON.stringify(order.toJson())) as {
      tasks: { work_orders: { tasks: { title: string }[] }[] }[];
    };
    expect(written.tasks[0].work_orders[0].tasks[0].title).toBe('Deep');
  });
});

describe('PaginationWrapperModel', () => {
  it('reads the last page: items in order and no next address', () => {
    // The item reader is passed as a bare function, detached from its class, so a model's fromJson
    // must not depend on `this`.
    const page = PaginationWrapperModel.fromJson(
      { count: 3, next: null, previous: null, results: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      MeetingModel.fromJson,
    );
    expect(page.results?.map((meeting) => meeting.id)).toEqual([1, 2, 3]);
    expect(page.count).toBe(3);
    expect(page.next).toBeUndefined();
    expect(page.previous).toBeUndefined();
  });

  // The count is taken from the record and not worked out from the items: an empty results list
  // without a count leaves it undefined. Null results are undefined, not an empty list.
  it.each([
    [{ results: [] }, { count: undefined, results: [] }],
    [{ count: 25.0 }, { count: 25, results: undefined }],
    [{ results: null }, { count: undefined, results: undefined }],
  ])('reads %p', (json, expected) => {
    const page = PaginationWrapperModel.fromJson(json, AttendModel.fromJson);
    expect({ count: page.count, results: page.results }).toEqual(expected);
  });

  // The identity function as item reader shows that the wrapper neither checks nor skips elements,
  // not even null; judging an item is the reader's task.
  it('hands every element, of any JSON type, to the item reader', () => {
    const page = PaginationWrapperModel.fromJson({ results: [1, 'two', null] }, (item) => item);
    expect(page.results).toEqual([1, 'two', null]);
  });

  // An error inside an item carries the item's position as well as its own key: the first meeting
  // is good and the second has a text id, hence results[1].id.
  it.each([
    ['a string count', { count: '3' }, 'count'],
    ['an object for results', { results: {} }, 'results'],
    ['a bad item', { results: [{ id: 1 }, { id: 'x' }] }, 'results[1].id'],
  ])('fails on %s', (_, json, path) => {
    expect(() => PaginationWrapperModel.fromJson(json, MeetingModel.fromJson)).toThrow(
      expect.objectContaining({ path }),
    );
  });

  // A bare array has no count field, so here the count is the array's length, 2 for two notes. A
  // paged object is refused by fromArray, so callers must pick the reader that fits the answer's
  // shape.
  it('builds a page from a bare array, counting its items', () => {
    const page = PaginationWrapperModel.fromArray([{ id: 1 }, { id: 2 }], NoteModel.fromJson);
    expect(page.count).toBe(2);
    expect(page.results?.map((note) => note.id)).toEqual([1, 2]);
    expect(page.next).toBeUndefined();
    expect(() => PaginationWrapperModel.fromArray({ results: [] }, NoteModel.fromJson)).toThrow(
      JsonTypeError,
    );
  });
});
