// Browsers have no launcher badge; the stand-in remembers the count.
import { type AppBadge } from './app_badge';

export function createAppBadge(): AppBadge & { readonly count: number } {
  let count = 0;
  return {
    get count() {
      return count;
    },
    setCount(next) {
      count = next;
      return Promise.resolve();
    },
  };
}
