// The user's push switch (the settings screen changes it). Absent or unreadable counts as on.
import { appPreferences } from '@/core/services/app_storage';

export const PUSH_NOTIFICATIONS_ENABLED_KEY = 'push_notifications_enabled';

export const PushSwitch = {
  get enabled(): boolean {
    try {
      return appPreferences().getBool(PUSH_NOTIFICATIONS_ENABLED_KEY) ?? true;
    } catch {
      return true;
    }
  },

  set(enabled: boolean): Promise<void> {
    return appPreferences().setBool(PUSH_NOTIFICATIONS_ENABLED_KEY, enabled);
  },
};
