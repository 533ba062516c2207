// Local notifications through the Expo notifications module. The small icon is a build setting
// of the module's config plugin on Android, so `androidIcon` is not read at run time.
import * as Notifications from 'expo-notifications';

import { type LocalNotifications } from './local_notifications';

const PAYLOAD_KEY = 'payload';

/**
 * Notification data can hold other types, so a payload that is not a string counts as absent. A
 * notification that `show` sent without a payload carries `{}` and also gives undefined, while an
 * empty string comes back as an empty string.
 */
function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const value = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

export function createLocalNotifications(): LocalNotifications {
  let tapSubscription: { remove(): void } | undefined;
  return {
    initialize({ onTap }) {
      Notifications.setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
      });
      // A repeated `initialize` drops the earlier listener first; otherwise one tap would run both
      // the old and the new `onTap`.
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        onTap(payloadOf(response));
      });
      return Promise.resolve();
    },
    async show({ id, title, body, channel, payload }) {
      // The channel has to exist before the notification below names it. One that is already there
      // is left alone, so a new `channel.name` under the same id is not passed on.
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      if (!existing) {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      // A trigger holding only a channel id asks for immediate delivery on that channel.
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: { title, body, data: payload === undefined ? {} : { [PAYLOAD_KEY]: payload } },
        trigger: { channelId: channel.id },
      });
    },
    dismissAll() {
      return Notifications.dismissAllNotificationsAsync();
    },
  };
}
