// Error monitoring: the state-holder observer and the app runner. A first form that runs the
// app unmonitored; the monitoring SDK is wired in here.
import { type ComponentType } from 'react';

import { BlocObserver, Blocs } from '@/core/state';

export class SentryBlocObserver extends BlocObserver {}

export function installBlocObserver(): void {
  Blocs.observer = new SentryBlocObserver();
}

/** Starts the monitoring and gives the root component to run inside it. */
export function startMonitoring(App: ComponentType): Promise<ComponentType> {
  return Promise.resolve(App);
}

/** Reports a caught error to the monitoring (a no-op while monitoring is off). */
export function captureException(_error: unknown, _extra?: Record<string, unknown>): void {}

/** Records a breadcrumb in the monitoring (a no-op while monitoring is off). */
export function addBreadcrumb(_breadcrumb: {
  category: string;
  message: string;
  data?: Record<string, unknown>;
}): void {}

/** Reports a message to the monitoring (a no-op while monitoring is off). */
export function captureMessage(_message: string): void {}
