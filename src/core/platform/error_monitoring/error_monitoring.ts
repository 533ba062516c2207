import { type ComponentType } from 'react';

import { ServiceSlot } from '../service_slot';
import { createErrorMonitoring } from './error_monitoring_impl';

export interface MonitoringOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string;
  readonly dist: string;
  readonly tracesSampleRate: number;
  readonly profilesSampleRate: number;
  readonly replaySessionSampleRate: number;
  readonly replayOnErrorSampleRate: number;
}

export interface MonitoringUser {
  readonly id?: string;
  readonly username?: string;
  readonly email?: string;
  readonly name?: string;
}

export interface MonitoringBreadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Record<string, unknown>;
}

/** The error-monitoring client. Until `start`, every report is dropped. */
export interface ErrorMonitoring {
  start(options: MonitoringOptions): void;
  /** The root component inside the monitoring's own root element. */
  wrap(App: ComponentType): ComponentType;
  /** Page changes of the navigation container become navigation breadcrumbs. */
  registerNavigation(container: unknown): void;
  setUser(user: MonitoringUser | null): void;
  addBreadcrumb(breadcrumb: MonitoringBreadcrumb): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}

export const errorMonitoringService = new ServiceSlot<ErrorMonitoring>(createErrorMonitoring);
