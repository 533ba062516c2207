// The double's attendance history (paged, by date range) and the direct manager's team day.
// It remembers every history query it answered and can be told to fail a chosen page.
import { authorized, ok } from './api_helpers';
import { type ApiRoutes } from './backend_double';
import { type JsonObject, seedAttendanceHistory, seedTeamDay } from './seed';
import { kuwaitDay } from './kuwait_time';
import { type BackendStore } from './store';

/**
 * Key of the one history seeded at the start. A user with another id has no list here until one is
 * stored, and the route below reads that as an empty history.
 */
const EMPLOYEE_ID = 1;

export class AttendanceHistoryDouble {
  /** Each user's records, newest first. */
  readonly records: Map<number, JsonObject[]>;
  /** The history queries answered, in order. */
  readonly historyQueries: URLSearchParams[] = [];
  /** The team queries answered, in order. */
  readonly teamQueries: URLSearchParams[] = [];
  /** Offsets whose page is answered with a server error. */
  readonly failingOffsets = new Set<number>();

  /** The employee's history ends the day before `now`'s (the double's clock). */
  constructor(now: number) {
    this.records = new Map([[EMPLOYEE_ID, seedAttendanceHistory(now)]]);
  }
}

/**
 * Keyed by the store object, so code holding the same store shares one set of records and query
 * logs, and the entry goes when the store is collected.
 */
const doubles = new WeakMap<BackendStore, AttendanceHistoryDouble>();

/**
 * The first call fixes the seed to the store's clock at that moment; later calls return the same
 * object even if the clock has moved since.
 */
export function attendanceHistoryDouble(store: BackendStore): AttendanceHistoryDouble {
  let double = doubles.get(store);
  if (!double) {
    double = new AttendanceHistoryDouble(store.clock());
    doubles.set(store, double);
  }
  return double;
}

const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Number(null) is 0, so the null test is what lets a missing parameter reach the fallback. "abc",
 * "-1" and "2.5" fall back too, while "0" stays 0.
 */
const count = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value >= 0 ? value : fallback;
};

export function addAttendanceHistoryRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  const double = attendanceHistoryDouble(store);

  routes.add(
    'GET',
    exact('/api/v1/attendance/'),
    authorized(store, (user, request) => {
      const query = request.query;
      // Logged as a copy and before the failure check, so a page that is made to fail also appears
      // in the log.
      double.historyQueries.push(new URLSearchParams(query));
      const limit = Math.min(count(query.get('limit'), 10), 100);
      const offset = count(query.get('offset'), 0);
      if (double.failingOffsets.has(offset)) {
        return { status: 500, body: { detail: 'The history is not available now.' } };
      }
      const start = query.get('start_date') ?? '';
      const end = query.get('end_date') ?? '';
      // Days written as "yyyy-MM-dd" sort as text in calendar order, so plain string comparison
      // works. Both ends are inclusive, and an empty bound leaves that side open.
      const all = (double.records.get(user.id) ?? []).filter((record) => {
        const date = String(record.date);
        return (start === '' || date >= start) && (end === '' || date <= end);
      });
      // Copying the query keeps the limit and dates in the link. With 25 records and a limit of
      // 10, offset 10 links to 20, and offset 20 gives null because 30 is not below 25.
      const next = new URLSearchParams(query);
      next.set('offset', String(offset + limit));
      return ok({
        count: all.length,
        next: offset + limit < all.length ? `/api/v1/attendance/?${next.toString()}` : null,
        previous: null,
        results: all.slice(offset, offset + limit),
      });
    }),
  );

  routes.add(
    'GET',
    exact('/api/v1/attendance/team/'),
    authorized(store, (user, request) => {
      double.teamQueries.push(new URLSearchParams(request.query));
      if (user.profile.is_direct_manager !== true) {
        return { status: 403, body: { detail: 'Only a direct manager sees a team.' } };
      }
      const today = kuwaitDay(store.clock());
      const date = request.query.get('date') ?? today;
      const search = (request.query.get('search') ?? '').trim().toLowerCase();
      const day = seedTeamDay(date, today);
      const employees = day.filter((member) => String(member.name).toLowerCase().includes(search));
      // Counts the whole day, not the searched employees, so the summary stays the same while
      // searching. Absent is the remainder: 8 members with 5 present and 1 on leave give 2.
      const status = (wanted: string) => day.filter((member) => member.status === wanted).length;
      return ok({
        summary: {
          total_employees: day.length,
          present: status('present'),
          absent: day.length - status('present') - status('on_leave'),
          on_leave: status('on_leave'),
        },
        employees,
      });
    }),
  );
  return routes;
}
