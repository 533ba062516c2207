import { type SystemSettings } from './system_settings';

declare global {
  /** How many times the web build was asked for the notification settings page. */
  var velmoNotificationSettingsOpened: number | undefined;
}

/** A browser has no settings page to open: the request is counted for the browser tests. */
export function createSystemSettings(): SystemSettings {
  return {
    openNotificationSettings() {
      globalThis.velmoNotificationSettingsOpened =
        (globalThis.velmoNotificationSettingsOpened ?? 0) + 1;
      return Promise.resolve();
    },
  };
}
