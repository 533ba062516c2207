/*
 * Adapts Firebase messaging to the app's push interface. Calls look up the default app when they
 * are made, so `initialize` has to come first. Incoming messages pass through `pushMessageFrom`
 * and permission numbers through `authorization` before the app sees them. The two token calls put
 * up with a missing app; the permission, listener and launch-message calls do not check for one.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { type PushProjectOptions } from '../../config/build_settings';
import { pushMessageFrom } from './push_message_text';
import { type PushAuthorization, type PushMessaging } from './push_messaging';

/**
 * Looked up at call time, because `getApp` throws while there is no default app.
 */
function messaging() {
  return getMessaging(getApp());
}

function authorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Any status without a case of its own also ends here.
    default:
      return 'notDetermined';
  }
}

export function createPushMessaging(): PushMessaging {
  return {
    async initialize(options: PushProjectOptions) {
      // Android builds with google-services.json start the default app natively.
      if (getApps().length > 0) {
        getApp();
        return;
      }
      // Without an app id or a project id no app is started, and `getToken` then answers with an
      // empty text.
      if (options.appId === '' || options.projectId === '') return;
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        databaseURL: '',
      });
    },
    async getToken() {
      if (getApps().length === 0) return '';
      try {
        // The await keeps a rejection inside this try; returning the bare promise would pass the
        // failure on to the caller instead of giving an empty text.
        return await getToken(messaging());
      } catch {
        return '';
      }
    },
    async requestPermission() {
      const status = await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      });
      return authorization(status);
    },
    async getAuthorizationStatus() {
      return authorization(await hasPermission(messaging()));
    },
    async deleteToken() {
      // With no app, `messaging()` would throw, so the call ends quietly.
      if (getApps().length === 0) return;
      await deleteToken(messaging());
    },
    onForegroundMessage(listener) {
      return onMessage(messaging(), (message) => listener(pushMessageFrom(message)));
    },
    onOpenedAppMessage(listener) {
      return onNotificationOpenedApp(messaging(), (message) => listener(pushMessageFrom(message)));
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (message) => handler(pushMessageFrom(message)));
    },
    async getInitialMessage() {
      const message = await getInitialNotification(messaging());
      return message ? pushMessageFrom(message) : undefined;
    },
  };
}
