// The double's visit history with its filters ("start_date", "end_date", "completed",
// "is_expired", "location") and paging: a seeded year of the engineer's visits after the
// visits started in the flow. It remembers every query and can be told to fail a page.
import { authorized, ok } from './api_helpers';
import { type ApiRoutes } from './backend_double';
import { type JsonObject, type SeedUser, seedEngineerVisits } from './seed';
import { siteVisitsOf } from './site_visit_routes';
import { type BackendStore } from './store';

/**
 * The one user id with seeded visits. For other ids the route falls back to an empty list, so they
 * get only the visits started in the flow.
 */
const ENGINEER_ID = 2;

export class TaskHistoryDouble {
  /** Each user's earlier visits, newest first. */
  readonly visits: Map<number, JsonObject[]>;
  /** The history queries answered, in order. */
  readonly queries: URLSearchParams[] = [];
  /** Offsets whose page is answered with a server error. */
  readonly failingOffsets = new Set<number>();

  /** The seeded year ends on `now`'s day (the double's clock). */
  constructor(now: number) {
    this.visits = new Map([[ENGINEER_ID, seedEngineerVisits(now)]]);
  }
}

/**
 * Keyed by the store itself, so two back ends running side by side never share queries or failing
 * offsets, and an entry doesn't keep its store alive.
 */
const doubles = new WeakMap<BackendStore, TaskHistoryDouble>();

export function taskHistoryDouble(store: BackendStore): TaskHistoryDouble {
  let double = doubles.get(store);
  if (!double) {
    double = new TaskHistoryDouble(store.clock());
    doubles.set(store, double);
  }
  return double;
}

/**
 * Escapes regex characters and anchors both ends, so a longer path such as ".../history/5/"
 * doesn't match.
 */
const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Null and empty text are tested apart because Number() turns both into 0. "abc", "-5" and "2.5"
 * give the fallback, while "0" stays 0.
 */
const count = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && text !== '' && Number.isInteger(value) && value >= 0 ? value : fallback;
};

/** The visits started in this flow, newest first, in the history's shape. */
function liveVisits(store: BackendStore, user: SeedUser): JsonObject[] {
  const state = siteVisitsOf(store);
  const locations = Array.isArray(user.profile.location)
    ? (user.profile.location as JsonObject[])
    : [];
  // The filter makes a new array, so the in-place reverse at the end leaves the shared visit list
  // in its own order. Unknown work order ids are dropped, and an unknown location becomes null.
  return state.visits
    .filter((visit) => visit.userId === user.id)
    .map((visit) => ({
      id: visit.id,
      user: null,
      start_time: visit.startTime,
      end_time: visit.endTime,
      is_expired: false,
      attachments: visit.attachments,
      notes: visit.notes,
      selected_work_orders: visit.workOrderIds
        .map((id) => state.workOrders.find((order) => order.id === id))
        .filter((order) => order !== undefined),
      location: locations.find((location) => location.id === visit.locationId) ?? null,
    }))
    .reverse();
}

function matches(visit: JsonObject, query: URLSearchParams): boolean {
  // Year-month-day text sorts like dates, so plain string comparison works. Both bounds are
  // inclusive, and a visit without a start time fails as soon as either bound is set.
  const day = typeof visit.start_time === 'string' ? visit.start_time.slice(0, 10) : '';
  const start = query.get('start_date') ?? '';
  const end = query.get('end_date') ?? '';
  if (start !== '' && (day === '' || day < start)) return false;
  if (end !== '' && (day === '' || day > end)) return false;
  const completed = query.get('completed');
  // "1" keeps ended visits; any other value that is present keeps the open ones. With "0" and a
  // null end time both sides are false, so the visit stays.
  if (completed !== null && (visit.end_time !== null) !== (completed === '1')) return false;
  if (query.get('is_expired') === '1' && visit.is_expired !== true) return false;
  const location = query.get('location');
  if (location !== null && (visit.location as JsonObject | null)?.id !== Number(location)) {
    return false;
  }
  return true;
}

export function addTaskHistoryRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  const double = taskHistoryDouble(store);
  routes.add(
    'GET',
    exact('/api/v1/daily-site-visit/history/'),
    authorized(store, (user, request) => {
      const query = request.query;
      // Recorded before the failure check, so a page answered with 500 is logged too. The copy
      // keeps the log apart from the request's own object.
      double.queries.push(new URLSearchParams(query));
      const limit = Math.min(count(query.get('limit'), 10), 100);
      const offset = count(query.get('offset'), 0);
      if (double.failingOffsets.has(offset)) {
        return { status: 500, body: { detail: 'The history is not available now.' } };
      }
      // Filtering comes before paging, so the count and the offsets refer to matching visits only.
      const all = [...liveVisits(store, user), ...(double.visits.get(user.id) ?? [])].filter(
        (visit) => matches(visit, query),
      );
      // The copy carries the filters into the next link. With 23 matches and a limit of 10, offset
      // 10 links to 20, and offset 20 gives null because 30 is past the end.
      const next = new URLSearchParams(query);
      next.set('offset', String(offset + limit));
      return ok({
        count: all.length,
        next:
          offset + limit < all.length
            ? `/api/v1/daily-site-visit/history/?${next.toString()}`
            : null,
        previous: null,
        results: all.slice(offset, offset + limit),
      });
    }),
  );
  return routes;
}
