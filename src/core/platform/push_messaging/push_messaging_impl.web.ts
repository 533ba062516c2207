// The web build receives no push messages: the stand-in starts nothing.
import { type PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  return {
    initialize: () => Promise.resolve(),
    getToken: () => Promise.resolve(''),
    deleteToken: () => Promise.resolve(),
  };
}
