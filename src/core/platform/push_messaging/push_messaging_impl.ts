import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { deleteToken, getMessaging, getToken } from '@react-native-firebase/messaging';

import { type PushProjectOptions } from '../../config/build_settings';
import { type PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  return {
    async initialize(options: PushProjectOptions) {
      // Android builds with google-services.json start the default app natively.
      if (getApps().length > 0) {
        getApp();
        return;
      }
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
        return await getToken(getMessaging(getApp()));
      } catch {
        return '';
      }
    },
    async deleteToken() {
      if (getApps().length === 0) return;
      await deleteToken(getMessaging(getApp()));
    },
  };
}
