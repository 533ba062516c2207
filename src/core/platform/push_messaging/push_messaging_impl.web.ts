// The web build receives no push messages: the stand-in hands out what a script gives it
// (see push_stand_in.ts).
import { type PushMessaging } from './push_messaging';
import { PushStandInHooks, pushStandIn } from './push_stand_in';

export function createPushMessaging(): PushMessaging {
  return {
    initialize: () => Promise.resolve(),
    getToken: () => Promise.resolve(pushStandIn().token ?? ''),
    requestPermission: () => Promise.resolve(pushStandIn().authorization ?? 'authorized'),
    getAuthorizationStatus: () => Promise.resolve(pushStandIn().authorization ?? 'authorized'),
    deleteToken: () => {
      pushStandIn().deletedTokens = (pushStandIn().deletedTokens ?? 0) + 1;
      return Promise.resolve();
    },
    onForegroundMessage: (listener) => PushStandInHooks.listen('foreground', listener),
    onOpenedAppMessage: (listener) => PushStandInHooks.listen('opened', listener),
    // A browser tab has no background context.
    setBackgroundMessageHandler: () => undefined,
    getInitialMessage: () => Promise.resolve(pushStandIn().launchMessage),
  };
}
