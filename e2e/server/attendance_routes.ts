// The double's working day: punches, today's record and the shift (the paged history is the
// history's own module). Days and stamps are Kuwait's (UTC+3, no daylight saving), read from
// the store's clock.
import { authorized, badRequest, invalidFields, jsonBody, notFound, ok } from './api_helpers';
import { attendanceHistoryDouble } from './attendance_history_routes';
import { type ApiRoutes } from './backend_double';
import { type JsonObject, type SeedUser } from './seed';
import { kuwaitDay, kuwaitStamp } from './kuwait_time';
import { type BackendStore } from './store';

/**
 * Escapes the regex characters and anchors both ends, so the punch path does not also match the
 * longer path of today's record.
 */
const path = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * The order matters as well as the names: punchProblems compares the joined keys of the body with
 * this list.
 */
export const PUNCH_KEYS = [
  'latitude',
  'longitude',
  'device_id',
  'device_meta',
  'record_type',
  'selfie_image',
] as const;

/**
 * The keys double as the list of valid record types, and each value names a field in both the
 * day's record and the user's profile. LOCATION_OF needs the same keys.
 */
const STAMP_OF: Readonly<Record<string, string>> = {
  CHECK_IN: 'check_in_time',
  BREAK_START: 'break_start_time',
  BREAK_END: 'break_end_time',
  CHECK_OUT: 'check_out_time',
};

const LOCATION_OF: Readonly<Record<string, string>> = {
  CHECK_IN: 'check_in_location',
  BREAK_START: 'break_start_location',
  BREAK_END: 'break_end_location',
  CHECK_OUT: 'check_out_location',
};

interface Area {
  readonly lat: number;
  readonly lng: number;
}

/** The work location whose bounding box holds the point (the seed's areas are rectangles). */
function workLocationAt(user: SeedUser, latitude: number, longitude: number): JsonObject | null {
  const locations = (user.profile.location ?? []) as JsonObject[];
  for (const location of locations) {
    const area = (location.area ?? []) as Area[];
    if (area.length === 0) continue;
    const lats = area.map((point) => point.lat);
    const lngs = area.map((point) => point.lng);
    // The edges count as inside. Where boxes overlap, the first location in the profile's order
    // wins.
    const inside =
      latitude >= Math.min(...lats) &&
      latitude <= Math.max(...lats) &&
      longitude >= Math.min(...lngs) &&
      longitude <= Math.max(...lngs);
    if (inside) return { id: location.id, name: location.name_en };
  }
  // A point outside every area does not refuse the punch; its location is stored as null.
  return null;
}

function emptyRecord(date: string): JsonObject {
  return {
    date,
    check_in_time: null,
    check_out_time: null,
    break_start_time: null,
    break_end_time: null,
    check_in_location: null,
    break_start_location: null,
    break_end_location: null,
    check_out_location: null,
    total_hours: null,
    total_break_hours: null,
    overtime: null,
  };
}

/** What is wrong with a punch body, field by field; empty when it is well formed. */
export function punchProblems(body: JsonObject | undefined): Record<string, string[]> {
  if (!body) return { non_field_errors: ['A JSON object is required.'] };
  const problems: Record<string, string[]> = {};
  const keys = Object.keys(body);
  // Object.keys keeps the order in which the JSON named these fields, so a missing, extra or
  // reordered field is reported here.
  if (keys.join(',') !== PUNCH_KEYS.join(',')) {
    problems.non_field_errors = [`Expected the fields ${PUNCH_KEYS.join(', ')}.`];
  }
  for (const key of ['latitude', 'longitude']) {
    if (typeof body[key] !== 'number') problems[key] = ['A number is required.'];
  }
  for (const key of ['device_id', 'device_meta']) {
    if (typeof body[key] !== 'string') problems[key] = ['A text is required.'];
  }
  if (typeof body.record_type !== 'string' || !(body.record_type in STAMP_OF)) {
    problems.record_type = ['Not a valid choice.'];
  }
  const selfie = body.selfie_image;
  // Accepts the literal "www" or a PNG data address with at least one base64 character; the image
  // itself is not decoded.
  if (
    selfie !== 'www' &&
    !(typeof selfie === 'string' && /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/.test(selfie))
  ) {
    problems.selfie_image = ['Send "www" or a PNG data address.'];
  }
  return problems;
}

export function addAttendanceRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  // Today's record lives in the history's list, newest first, so the history shows it too.
  const history = attendanceHistoryDouble(store);
  // A new list is stored in the shared map at once, so a record added to it is also seen by the
  // history route.
  const recordsOf = (user: SeedUser): JsonObject[] => {
    let records = history.records.get(user.id);
    if (!records) {
      records = [];
      history.records.set(user.id, records);
    }
    return records;
  };
  // The day is worked out afresh on each call. At 21:30 UTC it is already 00:30 of the next day in
  // Kuwait, so yesterday's record no longer matches and the next punch opens a new one.
  const todayOf = (user: SeedUser) => {
    const day = kuwaitDay(store.clock());
    return recordsOf(user).find((record) => record.date === day);
  };

  routes.add(
    'POST',
    path('/api/v1/attendance/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      const problems = punchProblems(body);
      // A missing body already yields a problem; the second test narrows the type for the lines
      // below.
      if (Object.keys(problems).length > 0 || !body) return invalidFields(problems);
      // Logged before the repeat check, so a refused second check-in is in the list too, while a
      // malformed punch is not.
      store.punches.push({ userId: user.id, body });
      const recordType = body.record_type as string;
      let record = todayOf(user);
      if (!record) {
        record = emptyRecord(kuwaitDay(store.clock()));
        // Put at the front to keep the list newest first, which the history's paging relies on.
        recordsOf(user).unshift(record);
      }
      // A record opened just above has a null check-in time, so this refuses only when an earlier
      // punch of the day filled it. The other record types replace their earlier stamp.
      if (recordType === 'CHECK_IN' && record.check_in_time) {
        return badRequest('You have already checked in today.');
      }
      const stamp = STAMP_OF[recordType];
      record[stamp] = kuwaitStamp(store.clock());
      record[LOCATION_OF[recordType]] = workLocationAt(
        user,
        body.latitude as number,
        body.longitude as number,
      );
      // Copies the stamp to the profile under the same field name, so the two agree after a punch.
      user.profile[stamp] = record[stamp];
      return { status: 201, body: record };
    }),
  );

  routes.add(
    'GET',
    path('/api/v1/attendance/today/'),
    authorized(store, (user) => {
      // Before the day's first well-formed punch there is no record, and the answer is 404 rather
      // than an empty record.
      const record = todayOf(user);
      return record ? ok(record) : notFound();
    }),
  );

  routes.add(
    'GET',
    path('/api/v1/shifts/'),
    authorized(store, (user) => {
      const shift = store.shifts.get(user.id);
      return shift ? ok(shift) : notFound();
    }),
  );

  return routes;
}
