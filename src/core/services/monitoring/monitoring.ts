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
