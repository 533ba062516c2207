/*
 * Keeps the last count in a public field, without touching a launcher.
 */
import { type AppBadge } from './app_badge';

export class FakeAppBadge implements AppBadge {
  count = 0;

  setCount(count: number): Promise<void> {
    this.count = count;
    return Promise.resolve();
  }
}
