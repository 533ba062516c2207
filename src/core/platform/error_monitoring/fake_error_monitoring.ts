/*
 * Stores in memory what the app hands to monitoring. Options, user and navigation container keep
 * the latest value only, while the lists grow in call order. Reports are kept whether or not
 * `start` has run.
 */
import { type ComponentType } from 'react';

import {
  type ErrorMonitoring,
  type MonitoringBreadcrumb,
  type MonitoringOptions,
  type MonitoringUser,
} from './error_monitoring';

/** Records what the app reports. */
export class FakeErrorMonitoring implements ErrorMonitoring {
  options: MonitoringOptions | undefined;
  /**
   * Undefined until the first `setUser`; null once the app has cleared the user.
   */
  user: MonitoringUser | null | undefined;
  navigation: unknown;
  readonly breadcrumbs: MonitoringBreadcrumb[] = [];
  readonly exceptions: unknown[] = [];
  readonly messages: string[] = [];
  readonly wrapped: ComponentType[] = [];

  start(options: MonitoringOptions): void {
    this.options = options;
  }

  wrap(App: ComponentType): ComponentType {
    this.wrapped.push(App);
    return App;
  }

  registerNavigation(container: unknown): void {
    this.navigation = container;
  }

  setUser(user: MonitoringUser | null): void {
    this.user = user;
  }

  addBreadcrumb(breadcrumb: MonitoringBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  /**
   * Takes the error alone: `extra` details from a caller are not kept.
   */
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }

  captureMessage(message: string): void {
    this.messages.push(message);
  }
}
