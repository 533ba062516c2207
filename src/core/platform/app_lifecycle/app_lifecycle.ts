import { ServiceSlot } from '../service_slot';
import { createAppLifecycle } from './app_lifecycle_impl';

/** The app's return to the foreground (from the system settings, another app, the lock). */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; returns the stop. */
  onResume(listener: () => void): () => void;
}

export const appLifecycleService = new ServiceSlot<AppLifecycle>(createAppLifecycle);
