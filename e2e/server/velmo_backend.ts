// The back-end double with Velmo's API: a fresh, seeded store per start, so that each flow
// of the browser tests begins from the same users.
import {
  ApiRoutes,
  type BackendOptions,
  type RunningBackend,
  startBackend,
} from './backend_double';
import { addAttendanceHistoryRoutes } from './attendance_history_routes';
import { addGeocodingRoutes } from './geocoding_routes';
import { addMeetingRoutes } from './meeting_routes';
import { addAttendanceRoutes } from './attendance_routes';
import { addNotificationRoutes } from './notification_routes';
import { addProfileRoutes } from './profile_routes';
import { addSignInRoutes } from './sign_in_routes';
import { addSiteVisitRoutes } from './site_visit_routes';
import { addTaskHistoryRoutes } from './task_history_routes';
import { BackendStore, type StoreOptions } from './store';

export interface VelmoBackendOptions extends BackendOptions, Omit<StoreOptions, 'log'> {}

export interface RunningVelmoBackend extends RunningBackend {
  readonly store: BackendStore;
}

/** Every feature's routes on one table; later features add theirs here. */
export function velmoRoutes(store: BackendStore): ApiRoutes {
  const routes = addSignInRoutes(new ApiRoutes(), store);
  addAttendanceRoutes(routes, store);
  addAttendanceHistoryRoutes(routes, store);
  addNotificationRoutes(routes, store);
  // Before the site visits': its filtered history answers first.
  addTaskHistoryRoutes(routes, store);
  addSiteVisitRoutes(routes, store);
  addProfileRoutes(routes, store);
  addMeetingRoutes(routes, store);
  addGeocodingRoutes(routes, store);
  return routes;
}

export async function startVelmoBackend(
  options: VelmoBackendOptions,
): Promise<RunningVelmoBackend> {
  const store = new BackendStore({ ...options, log: options.log });
  const backend = await startBackend(
    {
      ...options,
      onAnswer: (line) => {
        store.requestLog.push(line);
        options.onAnswer?.(line);
      },
    },
    velmoRoutes(store),
  );
  return { ...backend, store };
}
