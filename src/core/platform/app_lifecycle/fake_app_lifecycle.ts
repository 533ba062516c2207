/*
 * Holds resume listeners in a set and calls them from a copy, so a listener may unsubscribe during
 * the round.
 */
import { type AppLifecycle } from './app_lifecycle';

/** Tests bring the app back with `resume()`. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
