// The double's meetings: the own lists by status and the direct manager's list (search,
// dates, paging), create, update, the manager's decision and the meeting punches. Bodies are
// checked as the back-end checks them; refusals carry the error bodies the app's dialog reads.
import { authorized, jsonBody, notFound, ok } from './api_helpers';
import { type ApiAnswer, type ApiRequest, type ApiRoutes } from './backend_double';
import { type JsonObject, type SeedUser } from './seed';
import { type BackendStore } from './store';

/** What the app sent, for the browser tests to check. */
export interface ReceivedMeetingBody {
  readonly method: string;
  readonly path: string;
  readonly body: JsonObject;
}

/**
 * These two check the shape only; "2024-02-31" and "99:99:99" both match, so the functions below
 * check the numbers.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Meeting refusals carry their field lists with status 400, unlike invalidFields in the shared
 * helpers, which answers 422.
 */
const fieldErrors = (fields: Record<string, string[]>): ApiAnswer => ({
  status: 400,
  body: fields,
});
const forbidden = (detail: string): ApiAnswer => ({ status: 403, body: { detail } });

/**
 * Date.UTC rolls an impossible day over instead of failing: 2024-02-31 becomes 2 March, so the
 * month no longer matches and the text is refused. Month 13 rolls into January and fails the same
 * way.
 */
function isRealDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function isTimeOfDay(text: string): boolean {
  if (!TIME.test(text)) return false;
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return hours < 24 && minutes < 60 && seconds < 60;
}

/**
 * Unlike a time of day, a duration may exceed 23 hours: "30:00:00" passes. "00:00:00" is refused
 * because the total must be above zero.
 */
function isDuration(text: string): boolean {
  if (!TIME.test(text)) return false;
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return minutes < 60 && seconds < 60 && hours * 3600 + minutes * 60 + seconds > 0;
}

/**
 * The limit is inclusive on both sides of zero: callers pass 90 for latitude and 180 for
 * longitude. Numbers sent as text are refused.
 */
function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function blank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The field errors of a request body; `partial` checks only the keys that are present. */
function requestErrors(body: JsonObject, partial: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // A partial check skips absent keys, but a key sent as null is still reported as required, so an
  // update cannot clear a field. The validity argument is computed before the call, so it must
  // cope with missing values.
  const check = (key: string, valid: boolean, message: string) => {
    if (partial && !(key in body)) return;
    if (!(key in body) || body[key] === null) errors[key] = ['This field is required.'];
    else if (!valid) errors[key] = [message];
  };
  // Turns a value that is not text into an empty string, which fails the date and time patterns
  // instead of throwing.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  check('meeting_date', isRealDate(text('meeting_date')), 'Date has wrong format. Use YYYY-MM-DD.');
  check('meeting_time', isTimeOfDay(text('meeting_time')), 'Time has wrong format. Use hh:mm:ss.');
  check('customer_name', !blank(body.customer_name), 'This field may not be blank.');
  check('agenda', !blank(body.agenda), 'This field may not be blank.');
  check('latitude', isCoordinate(body.latitude, 90), 'A valid latitude is required.');
  check('longitude', isCoordinate(body.longitude, 180), 'A valid longitude is required.');
  check(
    'expected_duration',
    isDuration(text('expected_duration')),
    'Duration has wrong format. Use hh:mm:ss.',
  );
  return errors;
}

/**
 * The fields a client may set. Create and update copy just these, so a status, user or id sent in
 * the body has no effect on the meeting.
 */
const REQUEST_KEYS = [
  'meeting_date',
  'meeting_time',
  'customer_name',
  'agenda',
  'latitude',
  'longitude',
  'expected_duration',
];

/**
 * Holds the meetings and the log of received bodies that the meeting routes share through the
 * store. Meetings are handed out as the stored objects, so a change made by a route shows in later
 * lists.
 */
export class MeetingStore {
  /**
   * Filled before the fields are checked, so bodies that end in a refusal are here as well.
   */
  readonly received: ReceivedMeetingBody[] = [];
  private nextId: number;

  constructor(
    readonly meetings: JsonObject[],
    private readonly users: () => readonly SeedUser[],
    /** The double's clock, for the stamps. */
    private readonly now: () => number,
  ) {
    // The leading 0 covers an empty list, where the first id becomes 1. Seeds with ids 3 and 7
    // make the next one 8.
    this.nextId = Math.max(0, ...meetings.map((meeting) => Number(meeting.id))) + 1;
  }

  byId(id: number): JsonObject | undefined {
    return this.meetings.find((meeting) => meeting.id === id);
  }

  /**
   * The first user whose team holds the id counts as the manager; undefined when no team does.
   */
  managerOf(userId: number): SeedUser | undefined {
    return this.users().find((user) => user.team.includes(userId));
  }

  /**
   * Expects a body that requestErrors has passed in full, since the values are copied without
   * another check.
   */
  create(user: SeedUser, body: JsonObject): JsonObject {
    // One stamp serves both times, so a new meeting has equal creation and update times. It is in
    // UTC.
    const stamp = new Date(this.now()).toISOString();
    const meeting: JsonObject = {
      id: this.nextId++,
      user: user.id,
      user_name: user.profile.name ?? null,
      profile_image: null,
      ...Object.fromEntries(REQUEST_KEYS.map((key) => [key, body[key]])),
      status: 'pending',
      created_at: stamp,
      updated_at: stamp,
      started_at: null,
      ended_at: null,
    };
    this.meetings.unshift(meeting);
    return meeting;
  }
}

function pageAnswer(request: ApiRequest, matching: JsonObject[]): ApiAnswer {
  const limit = Number(request.query.get('limit') ?? '10');
  const offset = Number(request.query.get('offset') ?? '0');
  // Bad paging is refused here rather than replaced by a default. An empty "limit=" reads as 0 and
  // is refused too.
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) {
    return fieldErrors({ offset: ['Enter a whole number.'] });
  }
  const results = matching.slice(offset, offset + limit);
  // With 25 matches, limit 10 and offset 10, next starts at 20 and previous at 0. At offset 5 the
  // previous start would be -5, so it is held at 0.
  const at = (start: number) => `${request.path}?limit=${limit}&offset=${start}`;
  return ok({
    count: matching.length,
    next: offset + limit < matching.length ? at(offset + limit) : null,
    previous: offset > 0 ? at(Math.max(0, offset - limit)) : null,
    results,
  });
}

/** The search, the date range and the status of a list query. */
function filtered(request: ApiRequest, meetings: JsonObject[]): JsonObject[] | ApiAnswer {
  const q = (request.query.get('q') ?? '').trim().toLowerCase();
  const from = request.query.get('date_from');
  const to = request.query.get('date_to');
  const status = request.query.get('status');
  // Both dates are checked before any meeting is compared, and the first bad one ends the query
  // with its own key in the error.
  for (const [key, value] of [
    ['date_from', from],
    ['date_to', to],
  ] as const) {
    if (value !== null && !isRealDate(value)) {
      return fieldErrors({ [key]: ['Enter a valid date.'] });
    }
  }
  // A meeting must pass every condition given. Dates compare as text, which is calendar order for
  // "yyyy-MM-dd", and both ends are inclusive.
  return meetings.filter((meeting) => {
    const date = String(meeting.meeting_date);
    if (status !== null && meeting.status !== status) return false;
    if (from !== null && date < from) return false;
    if (to !== null && date > to) return false;
    if (q === '') return true;
    // A match in one of the three fields is enough; a null user name is searched as empty text.
    return ['customer_name', 'agenda', 'user_name'].some((key) =>
      String(meeting[key] ?? '')
        .toLowerCase()
        .includes(q),
    );
  });
}

function listOf(request: ApiRequest, meetings: JsonObject[]): ApiAnswer {
  const matching = filtered(request, meetings);
  // An array means the filters were valid; anything else is already the error answer and goes out
  // unchanged.
  return Array.isArray(matching) ? pageAnswer(request, matching) : matching;
}

function idFrom(request: ApiRequest): number {
  // A path without an id gives NaN, which equals no meeting id, so byId finds nothing.
  return Number(/^\/api\/v1\/meetings\/(\d+)\//.exec(request.path)?.[1]);
}

export function addMeetingRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  const meetings = store.meetings;
  const remember = (request: ApiRequest, body: JsonObject) =>
    meetings.received.push({ method: request.method, path: request.path, body });

  routes.add(
    'GET',
    exact('/api/v1/meetings/direct-manager/'),
    authorized(store, (user, request) => {
      if (user.profile.is_direct_manager !== true) {
        return forbidden('Only a direct manager can see the team requests.');
      }
      // Narrowed to the team before the search and paging, so the count covers the manager's own
      // team and nobody else.
      return listOf(
        request,
        meetings.meetings.filter((meeting) => user.team.includes(Number(meeting.user))),
      );
    }),
  );

  routes.add(
    'GET',
    exact('/api/v1/meetings/'),
    authorized(store, (user, request) =>
      listOf(
        request,
        meetings.meetings.filter((meeting) => meeting.user === user.id),
      ),
    ),
  );

  routes.add(
    'POST',
    exact('/api/v1/meetings/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      if (!body) return fieldErrors({ non_field_errors: ['Invalid data.'] });
      remember(request, body);
      const errors = requestErrors(body, false);
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      return { status: 201, body: meetings.create(user, body) };
    }),
  );

  routes.add(
    'PATCH',
    /^\/api\/v1\/meetings\/\d+\/$/,
    authorized(store, (user, request) => {
      const meeting = meetings.byId(idFrom(request));
      // Another user's meeting is answered like one that does not exist, so the answer does not
      // reveal that the id is in use.
      if (!meeting || meeting.user !== user.id) return notFound();
      const body = jsonBody(request);
      if (!body) return fieldErrors({ non_field_errors: ['Invalid data.'] });
      remember(request, body);
      // Checked before the fields, so a decided meeting gives this error even when the body is
      // also malformed.
      if (meeting.status !== 'pending') {
        return fieldErrors({ non_field_errors: ['Only a pending request can be changed.'] });
      }
      const errors = requestErrors(body, true);
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      // Reached only when every field sent is valid, so a refused update leaves the meeting
      // untouched. Absent keys keep their values.
      for (const key of REQUEST_KEYS) if (key in body) meeting[key] = body[key];
      meeting.updated_at = new Date(store.clock()).toISOString();
      return ok(meeting);
    }),
  );

  routes.add(
    'POST',
    /^\/api\/v1\/meetings\/\d+\/status\/$/,
    authorized(store, (user, request) => {
      const meeting = meetings.byId(idFrom(request));
      if (!meeting) return notFound();
      // A missing or broken body becomes an empty object, so it is still logged and, for the right
      // manager, ends in the status error below.
      const body = jsonBody(request) ?? {};
      remember(request, body);
      if (meetings.managerOf(Number(meeting.user))?.id !== user.id) {
        return forbidden("Only the requester's direct manager can decide on this request.");
      }
      if (body.status !== 'approved' && body.status !== 'rejected') {
        return fieldErrors({ status: ['"approved" or "rejected" is required.'] });
      }
      // Together with the assignment below this makes a decision final: pending moves once to
      // approved or rejected, and a repeat is refused.
      if (meeting.status !== 'pending') {
        return fieldErrors({ status: ['This request has already been decided.'] });
      }
      meeting.status = body.status;
      meeting.updated_at = new Date(store.clock()).toISOString();
      return ok(meeting);
    }),
  );

  routes.add(
    'POST',
    exact('/api/v1/meeting-attendance/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      if (!body) return fieldErrors({ non_field_errors: ['Invalid data.'] });
      remember(request, body);
      const errors: Record<string, string[]> = {};
      if (typeof body.meeting_request !== 'number')
        errors.meeting_request = ['A meeting id is required.'];
      if (body.punch_type !== 'start' && body.punch_type !== 'end') {
        errors.punch_type = ['"start" or "end" is required.'];
      }
      // The client's timestamp must be present but is not stored; the meeting's times come from
      // the store's clock.
      if (blank(body.timestamp)) errors.timestamp = ['This field is required.'];
      if (!isCoordinate(body.latitude, 90)) errors.latitude = ['A valid latitude is required.'];
      if (!isCoordinate(body.longitude, 180)) errors.longitude = ['A valid longitude is required.'];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      const meeting = meetings.byId(Number(body.meeting_request));
      if (!meeting || meeting.user !== user.id) return notFound();
      if (meeting.status !== 'approved') {
        return fieldErrors({ meeting_request: ['Only an approved meeting can be attended.'] });
      }
      const starting = body.punch_type === 'start';
      // A start needs an empty start time and an end needs a filled one, so the punches can go
      // only from start to end. Ending first or starting twice is refused.
      if (starting ? meeting.started_at !== null : meeting.started_at === null) {
        return fieldErrors({
          punch_type: [
            starting ? 'The meeting has already started.' : 'The meeting has not started.',
          ],
        });
      }
      // Without this a second end would overwrite the first end time, because the check above
      // passes once the meeting has started.
      if (!starting && meeting.ended_at !== null) {
        return fieldErrors({ punch_type: ['The meeting has already ended.'] });
      }
      meeting[starting ? 'started_at' : 'ended_at'] = new Date(store.clock()).toISOString();
      // The id is the length of the shared log, which grows with each meeting body received, so
      // ids of successive punches rise but may skip numbers.
      return {
        status: 201,
        body: {
          id: meetings.received.length,
          meeting_request: meeting.id,
          punch_type: body.punch_type,
        },
      };
    }),
  );

  return routes;
}
