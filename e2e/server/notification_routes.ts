// The double's push endpoints: the paged notification list, the unread list (a bare array, as
// the back-end answers it), mark-read, and the device-token registration and its removal.
import { authorized, invalidFields, jsonBody, ok, textField } from './api_helpers';
import { type ApiRoutes } from './backend_double';
import { type JsonObject, seedNotifications } from './seed';
import { type BackendStore } from './store';

/**
 * These routes work on the one NotificationsDouble held by the store, so a list that a test
 * changes there is what the next request answers. Each handler runs inside `authorized`, which
 * hands it the user, and reads that user's array through `of`. Mark-read changes the items of that
 * array in place, so both the paged and the unread list show it at once. Mark-read bodies are
 * recorded before they are checked, device tokens only after.
 */
const path = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

export interface RegisteredDevice {
  readonly userId: number;
  readonly body: JsonObject;
}

/** What the double holds and records of notifications; tests read and change it. */
export class NotificationsDouble {
  /** Each user's notifications, newest first. */
  readonly byUser: Map<number, JsonObject[]>;
  readonly registered: RegisteredDevice[] = [];
  readonly unregistered: string[] = [];
  /** Every mark-read body, in order. */
  readonly markReadBodies: unknown[] = [];
  private nextId = 1000;

  /** `now` is the double's clock: the seeded list is dated from it, and new ones stamped. */
  constructor(private readonly now: () => number) {
    this.byUser = new Map(
      Object.entries(seedNotifications(now())).map(([id, list]) => [Number(id), list]),
    );
  }

  /**
   * Gives the live array, not a copy. A user without one gets an empty list that is also stored in
   * the map; otherwise what `add` puts on it would be lost.
   */
  of(userId: number): JsonObject[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }

  /** A new unread notification on top of the user's list (as a push would bring). */
  add(userId: number, fields: JsonObject): JsonObject {
    this.nextId += 1;
    const notification = {
      id: this.nextId,
      title: '',
      body: '',
      data: null,
      is_dashboard_notification: false,
      is_read: false,
      read_at: null,
      created: new Date(this.now()).toISOString(),
      modified: new Date(this.now()).toISOString(),
      ...fields,
    };
    this.of(userId).unshift(notification);
    return notification;
  }
}

/**
 * A missing key parses to NaN and gives the fallback, as does a negative number. Zero is accepted,
 * so "limit=0" answers an empty page.
 */
function integerQuery(query: URLSearchParams, key: string, fallback: number): number {
  const value = Number.parseInt(query.get(key) ?? '', 10);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function addNotificationRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  const notifications = store.notifications;

  routes.add(
    'GET',
    path('/api/v1/push/notifications/'),
    authorized(store, (user, request) => {
      const list = notifications.of(user.id);
      const limit = integerQuery(request.query, 'limit', 10);
      const offset = integerQuery(request.query, 'offset', 0);
      const end = offset + limit;
      return ok({
        count: list.length,
        next: end < list.length ? `${request.path}?limit=${limit}&offset=${end}` : null,
        previous: offset > 0 ? `${request.path}?limit=${limit}&offset=0` : null,
        results: list.slice(offset, end),
      });
    }),
  );

  // The back-end sends every unread notification whatever the limit: the app counts them.
  routes.add(
    'GET',
    path('/api/v1/push/notifications/unread/'),
    authorized(store, (user) =>
      ok(notifications.of(user.id).filter((item) => item.is_read !== true)),
    ),
  );

  routes.add(
    'POST',
    path('/api/v1/push/notifications/mark-read/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      notifications.markReadBodies.push(body);
      const ids = body?.notification_ids;
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return invalidFields({ notification_ids: ['A list of integers is required.'] });
      }
      for (const item of notifications.of(user.id)) {
        if (ids.includes(item.id)) {
          item.is_read = true;
          item.read_at = new Date(store.clock()).toISOString();
        }
      }
      return ok({ success: true });
    }),
  );

  routes.add(
    'POST',
    path('/api/v1/push/device-tokens/'),
    authorized(store, (user, request) => {
      const body = jsonBody(request);
      if (!textField(body, 'token')) return invalidFields({ token: ['This field is required.'] });
      notifications.registered.push({ userId: user.id, body: body ?? {} });
      return { status: 201, body: { id: notifications.registered.length, ...body } };
    }),
  );

  routes.add(
    'POST',
    path('/api/v1/push/device-tokens/unregister/'),
    authorized(store, (_user, request) => {
      const token = textField(jsonBody(request), 'token');
      if (!token) return invalidFields({ token: ['This field is required.'] });
      notifications.unregistered.push(token);
      return ok({ success: true });
    }),
  );

  return routes;
}
