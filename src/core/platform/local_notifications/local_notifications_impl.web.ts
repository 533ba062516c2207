// Browsers get a stand-in tray: shown notifications are listed on `window.velmoPushStandIn`,
// whose `tap` runs the app's tap handler (see push_stand_in.ts).
import { PushStandInHooks, pushStandIn } from '../push_messaging/push_stand_in';
import { type LocalNotifications } from './local_notifications';

export function createLocalNotifications(): LocalNotifications {
  return {
    initialize({ onTap }) {
      PushStandInHooks.onTap(onTap);
      return Promise.resolve();
    },
    show({ id, title, body, payload }) {
      pushStandIn().shown.push({ id, title, body, payload });
      return Promise.resolve();
    },
    dismissAll() {
      pushStandIn().shown.length = 0;
      return Promise.resolve();
    },
  };
}
