/*
 * Passes the badge count straight to expo-notifications; a rejection there reaches the caller.
 */
import * as Notifications from 'expo-notifications';

import { type AppBadge } from './app_badge';

export function createAppBadge(): AppBadge {
  return {
    async setCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
