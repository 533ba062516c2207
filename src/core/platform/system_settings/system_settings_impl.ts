/*
 * Starts Android's notification settings activity by intent. The package name goes along as an
 * extra, which tells the system whose page to show.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';

import { type SystemSettings } from './system_settings';

export function createSystemSettings(): SystemSettings {
  return {
    async openNotificationSettings() {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        { extra: { 'android.provider.extra.APP_PACKAGE': Application.applicationId ?? '' } },
      );
    },
  };
}
