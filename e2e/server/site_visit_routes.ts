// The double's answers for the engineer's day: daily site visits (start, can-end, end,
// history), the work orders near a position, and the notes and files of a visit. Every body
// received is recorded in `siteVisitsOf(store).received`.
import { authorized, badRequest, invalidFields, jsonBody, notFound, ok } from './api_helpers';
import { type ApiRequest, type ApiRoutes } from './backend_double';
import { type JsonObject, type SeedUser, seedWorkOrders } from './seed';
import { kuwaitLocalStamp } from './kuwait_time';
import { type BackendStore } from './store';

/**
 * One entry per POST, PATCH or DELETE that reaches a handler here; the GET handlers record
 * nothing.
 */
export interface ReceivedBody {
  readonly method: string;
  readonly path: string;
  /** The query text as sent ("longitude=48.0&latitude=29.3759"). */
  readonly query: string;
  /** The JSON body, or the multipart fields (file parts as their file names). */
  readonly body: unknown;
}

/**
 * An endTime of null is what marks a visit as open, and the routes have no other flag for it. Work
 * orders are kept as ids and looked up when the visit is answered.
 */
interface Visit {
  id: number;
  userId: number;
  locationId: number;
  startTime: string;
  endTime: string | null;
  workOrderIds: number[];
  notes: JsonObject[];
  attachments: JsonObject[];
}

/**
 * Holds what the handlers for one store share. Visits are appended and never removed, so they
 * stand in the order they were started; ending one only fills in its endTime.
 */
export class SiteVisitState {
  readonly workOrders: JsonObject[] = seedWorkOrders();
  readonly visits: Visit[] = [];
  readonly received: ReceivedBody[] = [];
  private nextId = 100;

  /**
   * Visits, notes and attachments draw from this one counter, so an id is not used twice among
   * them. It is raised before it is returned, so the first id is 101.
   */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}

/**
 * Ties the state to the store object itself without a field on the store. The weak key lets a
 * dropped store and its state be collected together, and a new store begins with no visits.
 */
const states = new WeakMap<BackendStore, SiteVisitState>();

/**
 * Creates the state on first use and gives the same object afterwards. A test that wants to see
 * what the routes recorded must pass the very store they were registered with.
 */
export function siteVisitsOf(store: BackendStore): SiteVisitState {
  let state = states.get(store);
  if (!state) {
    state = new SiteVisitState();
    states.set(store, state);
  }
  return state;
}

/**
 * Escapes the text and anchors it at both ends, so the pattern for "/api/v1/daily-site-visit/"
 * does not also match the history path below it. Routes with an id in the path write their own
 * expression, because the escaping would turn `(\d+)` into literal text.
 */
const path = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Anything but an array counts as no locations. The array returned is the profile's own, so
 * callers should only read it.
 */
function locationsOf(user: SeedUser): JsonObject[] {
  const locations = user.profile.location;
  return Array.isArray(locations) ? (locations as JsonObject[]) : [];
}

/** The user's work location whose area's bounds hold the point. */
function locationAt(user: SeedUser, latitude: number, longitude: number): JsonObject | undefined {
  // Tests the rectangle around the corners, edges included, and not the exact shape. The point
  // 29.3759, 47.9774 lies between 29.3752 and 29.3765 and between 47.9765 and 47.9785, so it is in
  // the Head Office. NaN fails each comparison, so a missing coordinate finds no location.
  return locationsOf(user).find((location) => {
    const area = Array.isArray(location.area)
      ? (location.area as { lat: number; lng: number }[])
      : [];
    if (area.length === 0) return false;
    const lats = area.map((point) => point.lat);
    const lngs = area.map((point) => point.lng);
    return (
      latitude >= Math.min(...lats) &&
      latitude <= Math.max(...lats) &&
      longitude >= Math.min(...lngs) &&
      longitude <= Math.max(...lngs)
    );
  });
}

/**
 * `user` must be the visit's owner, because the location is looked up in that user's profile; the
 * callers pass only the user's own visits. A location no longer in the profile becomes null, and
 * ids without a known work order are dropped, so the answer can hold fewer orders than the visit
 * has ids.
 */
function visitJson(state: SiteVisitState, user: SeedUser, visit: Visit): JsonObject {
  const location = locationsOf(user).find((candidate) => candidate.id === visit.locationId);
  return {
    id: visit.id,
    user: user.profile,
    start_time: visit.startTime,
    end_time: visit.endTime,
    attachments: visit.attachments,
    notes: visit.notes,
    selected_work_orders: visit.workOrderIds
      .map((id) => state.workOrders.find((order) => order.id === id))
      .filter((order): order is JsonObject => order !== undefined),
    location: location ?? null,
  };
}

/**
 * An empty list passes as well, since `every` is true when there is nothing to test. Numbers sent
 * as text do not pass.
 */
function isIntList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => Number.isInteger(item));
}

/** The multipart fields of a body: text parts as text, file parts as their file name. */
export function multipartFields(request: ApiRequest): Record<string, string> {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  // Without a boundary there is nothing to split, and the empty result makes the attachment route
  // find no `file`.
  if (!boundary) return {};
  const fields: Record<string, string> = {};
  // latin1 turns each byte into exactly one character, so the binary content of a file part cannot
  // upset the search for the boundary.
  for (const part of request.body.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`)) {
    // The first blank line ends the part's headers. Later ones belong to the value, so they are
    // joined back in, and only the final line break, which belongs to the next boundary, is cut
    // off.
    const [head, ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(head ?? '');
    // Skips the text before the first boundary and the closing "--" after the last, as neither has
    // a name. When a name is repeated, the later part wins.
    if (!name) continue;
    const fileName = /filename="([^"]*)"/.exec(head ?? '');
    fields[name[1]] = fileName ? fileName[1] : rest.join('\r\n\r\n').replace(/\r\n$/, '');
  }
  return fields;
}

/** The item id of an item path ("/api/v1/task-user-note/40/update-note/" gives 40). */
function idIn(itemPath: string): number {
  // A path that does not fit gives NaN, which equals no id, so the callers would answer not found.
  return Number(/\/(\d+)\/(?:update-note\/)?$/.exec(itemPath)?.[1]);
}

/**
 * Handlers call this before they check anything, so a request that is then refused is recorded
 * too.
 */
function record(state: SiteVisitState, request: ApiRequest, body: unknown): void {
  state.received.push({
    method: request.method,
    path: request.path,
    query: request.query.toString(),
    body,
  });
}

function positionOf(request: ApiRequest): { latitude: number; longitude: number } | undefined {
  const latitude = Number(request.query.get('latitude'));
  const longitude = Number(request.query.get('longitude'));
  // The presence check is needed because Number(null) is 0: without it, a missing latitude would
  // pass as a position on the equator.
  if (!request.query.has('latitude') || !request.query.has('longitude')) return undefined;
  if (Number.isNaN(latitude) || Number.isNaN(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * Another user's visit looks the same as a missing one. The id is compared without conversion, so
 * the text "101" does not find visit 101; the attachment route, whose fields are text, converts it
 * first.
 */
function ownVisit(state: SiteVisitState, user: SeedUser, id: unknown): Visit | undefined {
  return state.visits.find((visit) => visit.id === id && visit.userId === user.id);
}

/**
 * One shared id is enough: an open visit with orders 12 and 15 is found by [15] alone. Starting
 * uses this to refuse a second visit, and ending uses it to choose what to end, so naming one
 * order ends the whole visit.
 */
function openVisitsWith(state: SiteVisitState, user: SeedUser, ids: number[]): Visit[] {
  return state.visits.filter(
    (visit) =>
      visit.userId === user.id &&
      visit.endTime === null &&
      visit.workOrderIds.some((id) => ids.includes(id)),
  );
}

const END_KEYS = [
  'end_time',
  'end_latitude',
  'end_longitude',
  'end_device_id',
  'end_device_meta',
  'selected_work_orders',
  'selfie_image',
];

/**
 * Gives the first problem as text, or undefined when the body will do. Both end routes use it, so
 * they refuse the same bodies, and only after it may they treat selected_work_orders as a list of
 * numbers.
 */
function endBodyProblem(body: JsonObject | undefined): string | undefined {
  if (!body) return 'A JSON body is required.';
  // Only the presence of a key counts here, so a selfie_image of null is accepted.
  const missing = END_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) return `Missing: ${missing.join(', ')}`;
  // Checks the shape only, to the minute: 2026-01-12T16:30 passes, while the same time with
  // seconds or a zone does not.
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d$/.test(String(body.end_time))) return 'Bad end_time.';
  if (!isIntList(body.selected_work_orders)) return 'selected_work_orders must be a list.';
  return undefined;
}

function addVisitRoutes(routes: ApiRoutes, store: BackendStore): void {
  const state = siteVisitsOf(store);
  routes.add(
    'GET',
    path('/api/v1/daily-site-visit/'),
    authorized(store, (user, request) => {
      // A missing location becomes 0, which matches none of the seeded locations, so the list
      // comes back empty.
      const location = Number(request.query.get('location'));
      const completed = request.query.get('completed');
      // Without `completed` both open and ended visits are listed; "1" keeps the ended ones, and
      // any other value keeps the open ones.
      const results = state.visits
        .filter((visit) => visit.userId === user.id && visit.locationId === location)
        .filter((visit) =>
          completed === null ? true : (visit.endTime !== null) === (completed === '1'),
        )
        .map((visit) => visitJson(state, user, visit));
      return ok({ count: results.length, next: null, previous: null, results });
    }),
  );

  routes.add(
    'POST',
    path('/api/v1/daily-site-visit/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      record(state, request, body);
      // Read before the body is checked, hence the `?.`: a missing value becomes NaN, and
      // locationAt then finds nothing.
      const latitude = Number(body?.start_latitude);
      const longitude = Number(body?.start_longitude);
      if (!body || !isIntList(body.selected_work_orders)) {
        return invalidFields({ selected_work_orders: ['A list of work order ids is required.'] });
      }
      const location = locationAt(user, latitude, longitude);
      if (!location) return badRequest('You are not inside any of your work locations.');
      const ids = body.selected_work_orders;
      // Looks at this user's visits only, so two users can have the same work order open at once.
      // With 12 already open, a request for [12, 15] is refused as a whole.
      if (openVisitsWith(state, user, ids).length > 0) {
        return badRequest('A selected work order has already been started.');
      }
      const visit: Visit = {
        id: state.newId(),
        userId: user.id,
        locationId: Number(location.id),
        startTime: kuwaitLocalStamp(store.clock()),
        endTime: null,
        workOrderIds: ids,
        notes: [],
        attachments: [],
      };
      state.visits.push(visit);
      // The new visit is answered inside a list of one, not as a bare object.
      return { status: 201, body: [visitJson(state, user, visit)] };
    }),
  );

  routes.add(
    'PATCH',
    path('/api/v1/daily-site-visit/can-end-task/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      record(state, request, body);
      const problem = endBodyProblem(body);
      if (problem) return badRequest(problem);
      const ids = body?.selected_work_orders as number[];
      // This route changes no visit; it only tells whether the end route would find something to
      // end.
      if (openVisitsWith(state, user, ids).length === 0) {
        return badRequest('None of the selected work orders is in progress.');
      }
      return ok({ detail: 'The work orders can be ended.' });
    }),
  );

  routes.add(
    'PATCH',
    path('/api/v1/daily-site-visit/end-task/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      record(state, request, body);
      const problem = endBodyProblem(body);
      if (problem) return badRequest(problem);
      // The list is taken before the end times are set. Afterwards these visits no longer count as
      // open, so a second search would miss them. The time comes from the store's clock and not
      // from the body's end_time. When nothing matches, the answer is an empty list and not an
      // error.
      const ended = openVisitsWith(state, user, body?.selected_work_orders as number[]);
      for (const visit of ended) visit.endTime = kuwaitLocalStamp(store.clock());
      return ok(ended.map((visit) => visitJson(state, user, visit)));
    }),
  );

  routes.add(
    'GET',
    path('/api/v1/daily-site-visit/history/'),
    authorized(store, (user, request) => {
      const limit = Number(request.query.get('limit') ?? 10);
      const offset = Number(request.query.get('offset') ?? 0);
      const all = state.visits
        .filter((visit) => visit.userId === user.id)
        .map((visit) => visitJson(state, user, visit));
      const results = all.slice(offset, offset + limit);
      // With 23 visits and a limit of 10, offset 10 links to offset 20, and offset 20 gives null
      // because 30 is past the end.
      const next =
        offset + limit < all.length
          ? `/api/v1/daily-site-visit/history/?offset=${offset + limit}`
          : null;
      return ok({ count: all.length, next, previous: null, results });
    }),
  );

  routes.add(
    'GET',
    path('/api/v1/work-order/'),
    authorized(store, (user, request) => {
      const position = positionOf(request);
      // A missing position is no error here, unlike in the note and attachment routes: it leads to
      // an empty list, just as a point outside all the user's locations does.
      const location = position && locationAt(user, position.latitude, position.longitude);
      const results = location
        ? state.workOrders.filter((order) => order.location === location.id)
        : [];
      return ok({ count: results.length, next: null, previous: null, results });
    }),
  );
}

function addNoteRoutes(routes: ApiRoutes, store: BackendStore): void {
  const state = siteVisitsOf(store);
  routes.add(
    'POST',
    path('/api/v1/task-user-note/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      record(state, request, body);
      if (!positionOf(request)) return badRequest('The position is required.');
      // Trimmed only to test for blank text; the note is stored below as it was sent.
      const note = typeof body?.note === 'string' ? body.note.trim() : '';
      if (note === '') return invalidFields({ note: ['This field may not be blank.'] });
      const visit = ownVisit(state, user, body?.daily_site_visit);
      if (!visit || visit.endTime !== null) return badRequest('The visit is not open.');
      visit.notes.push({
        id: state.newId(),
        note: body?.note,
        task_user: user.id,
        task_id: body?.work_order,
      });
      // Answers all notes of the visit and not just the new one.
      return { status: 201, body: visit.notes };
    }),
  );

  routes.add(
    'PATCH',
    /^\/api\/v1\/task-user-note\/(\d+)\/update-note\/$/,
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      record(state, request, body);
      const id = idIn(request.path);
      // The path names no visit, so the note is searched for in all of the user's own; someone
      // else's note is answered as not found.
      const note = state.visits
        .filter((visit) => visit.userId === user.id)
        .flatMap((visit) => visit.notes)
        .find((candidate) => candidate.id === id);
      if (!note) return notFound();
      if (typeof body?.note !== 'string' || body.note.trim() === '') {
        return invalidFields({ note: ['This field may not be blank.'] });
      }
      // This is the object held in visit.notes, so later answers for the visit show the new text.
      note.note = body.note;
      return ok(note);
    }),
  );

  routes.add(
    'DELETE',
    /^\/api\/v1\/task-user-note\/(\d+)\/$/,
    authorized(store, (user, request) => {
      record(state, request, jsonBody(request));
      const id = idIn(request.path);
      const visit = state.visits.find(
        (candidate) =>
          candidate.userId === user.id && candidate.notes.some((note) => note.id === id),
      );
      if (!visit) return notFound();
      // Puts a new array in place and leaves the old one as it was, so a list taken from the visit
      // earlier still has the note.
      visit.notes = visit.notes.filter((note) => note.id !== id);
      return { status: 204 };
    }),
  );
}

function addAttachmentRoutes(routes: ApiRoutes, store: BackendStore): void {
  const state = siteVisitsOf(store);
  routes.add(
    'POST',
    path('/api/v1/task-user-attachment/'),
    authorized(store, (user, request) => {
      const fields = multipartFields(request);
      record(state, request, fields);
      if (!positionOf(request)) return badRequest('The position is required.');
      // `fields.file` is the file's name, so a file part with an empty name is refused like a
      // missing one. The content itself is not kept.
      if (!fields.file) return invalidFields({ file: ['No file was submitted.'] });
      const visit = ownVisit(state, user, Number(fields.daily_site_visit));
      if (!visit || visit.endTime !== null) return badRequest('The visit is not open.');
      // Taken before the push because it is needed twice, as the attachment's id and in its
      // address. The name is encoded there: "my photo.jpg" becomes "my%20photo.jpg".
      const id = state.newId();
      // work_order may list several ids, and the first becomes task_id: "12,15" gives 12. The
      // field has to be sent, since it is split without a check.
      visit.attachments.push({
        id,
        task: null,
        file: `https://files.velmo.test/attachments/${id}/${encodeURIComponent(fields.file)}`,
        task_user: user.id,
        task_id: Number(fields.work_order.split(',')[0]),
      });
      return { status: 201, body: visit.attachments };
    }),
  );

  routes.add(
    'DELETE',
    /^\/api\/v1\/task-user-attachment\/(\d+)\/$/,
    authorized(store, (user, request) => {
      record(state, request, jsonBody(request));
      const id = idIn(request.path);
      // Attachments are found through the user's own visits, as notes are, so another user's file
      // is answered as not found and stays in place.
      const visit = state.visits.find(
        (candidate) =>
          candidate.userId === user.id && candidate.attachments.some((file) => file.id === id),
      );
      if (!visit) return notFound();
      visit.attachments = visit.attachments.filter((file) => file.id !== id);
      return { status: 204 };
    }),
  );
}

/**
 * The three groups work on the same state because each looks it up with the same store. Their
 * patterns are anchored and do not overlap within a method, so the order of the calls does not
 * matter.
 */
export function addSiteVisitRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  addVisitRoutes(routes, store);
  addNoteRoutes(routes, store);
  addAttachmentRoutes(routes, store);
  return routes;
}
