// Error monitoring: its start with the build's settings, the breadcrumb of every bloc
// transition, the monitoring user and the reports of the other layers. Without a DSN in
// the build nothing starts and every report is dropped.
import { type ComponentType } from 'react';

import { buildSettings } from '@/core/config/build_settings';
import {
  type ErrorMonitoring,
  errorMonitoringService,
  type MonitoringOptions,
  type MonitoringUser,
} from '@/core/platform/error_monitoring/error_monitoring';
import { packageInfoService } from '@/core/platform/package_info/package_info';
import { BlocObserver, Blocs, type StateHolder, type Transition, typeNameOf } from '@/core/state';
import { AppLogger } from '@/core/utils/app_logger';

import { releaseName, SentryConfig, type SentryConfigValues } from './sentry_config';

export const BLOC_TRANSITION_CATEGORY = 'bloc.transition';

/** The client that `startMonitoring` started; none while the monitoring is off. */
let startedMonitoring: ErrorMonitoring | undefined;
/** The last user named (null: cleared); undefined while none has been. */
let lastUser: MonitoringUser | null | undefined;

/**
 * Runs one call into the monitoring. The monitoring must never stop the app's own work: a
 * breadcrumb is written inside every bloc transition, before the new state is taken.
 */
function safely(call: (monitoring: ErrorMonitoring) => void): void {
  try {
    call(errorMonitoringService.get());
  } catch {
    // A report that cannot be made is dropped.
  }
}

/** Leaves a breadcrumb for every bloc transition; cubits have no events and leave none. */
export class SentryBlocObserver extends BlocObserver {
  override onTransition(bloc: StateHolder, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    addBreadcrumb({
      category: BLOC_TRANSITION_CATEGORY,
      message: `${typeNameOf(bloc)}: ${typeNameOf(transition.currentState)} → ${typeNameOf(transition.nextState)}`,
      data: { event: typeNameOf(transition.event) },
    });
  }
}

export function installBlocObserver(): void {
  Blocs.observer = new SentryBlocObserver();
}

export async function monitoringOptions(
  dsn: string,
  config: SentryConfigValues = SentryConfig,
): Promise<MonitoringOptions> {
  const info = await packageInfoService.get().read();
  return {
    dsn,
    environment: config.environment,
    release: releaseName(info),
    dist: info.buildNumber,
    tracesSampleRate: config.tracesSampleRate,
    profilesSampleRate: config.tracesSampleRate,
    replaySessionSampleRate: config.replaySessionSampleRate,
    replayOnErrorSampleRate: 1.0,
  };
}

/**
 * Starts the monitoring and gives the root component to run inside it. A build without a
 * DSN, or a monitoring that fails to start, runs the app unmonitored.
 */
export async function startMonitoring(
  App: ComponentType,
  dsn: string = buildSettings.sentryDsn,
): Promise<ComponentType> {
  if (dsn === '') return App;
  try {
    const monitoring = errorMonitoringService.get();
    monitoring.start(await monitoringOptions(dsn));
    const wrapped = monitoring.wrap(App);
    startedMonitoring = monitoring;
    // The stored user is named before the monitoring starts; the native side only hears of
    // users named after the start, so its crash reports would carry none.
    if (lastUser !== undefined) monitoring.setUser(lastUser);
    return wrapped;
  } catch (error) {
    AppLogger.log('Monitoring', `did not start: ${String(error)}`);
    return App;
  }
}

/**
 * Called once the navigation container is ready, so page changes become breadcrumbs. While
 * the monitoring is off the container is left alone.
 */
export function registerNavigationContainer(container: unknown): void {
  safely((monitoring) => {
    if (monitoring === startedMonitoring) monitoring.registerNavigation(container);
  });
}

/** The fields of a signed-in user that name it in the monitoring. */
export interface MonitoredUser {
  readonly id?: number;
  readonly username?: string;
  readonly email?: string;
  readonly name?: string;
}

export function monitoringUserOf(user: MonitoredUser): MonitoringUser {
  return {
    id: user.id === undefined ? undefined : String(user.id),
    username: user.username,
    email: user.email,
    name: user.name,
  };
}

/** Names the monitoring's user after the signed-in user, or clears it with undefined. */
export function setMonitoringUser(user: MonitoredUser | undefined): void {
  lastUser = user === undefined ? null : monitoringUserOf(user);
  const named = lastUser;
  safely((monitoring) => monitoring.setUser(named));
}

/** Reports a caught error to the monitoring (dropped while monitoring is off). */
export function captureException(error: unknown, extra?: Record<string, unknown>): void {
  safely((monitoring) => monitoring.captureException(error, extra));
}

/** Records a breadcrumb in the monitoring (dropped while monitoring is off). */
export function addBreadcrumb(breadcrumb: {
  category: string;
  message: string;
  data?: Record<string, unknown>;
}): void {
  safely((monitoring) => monitoring.addBreadcrumb(breadcrumb));
}

/** Reports a message to the monitoring (dropped while monitoring is off). */
export function captureMessage(message: string): void {
  safely((monitoring) => monitoring.captureMessage(message));
}
