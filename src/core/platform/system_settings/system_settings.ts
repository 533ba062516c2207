import { ServiceSlot } from '../service_slot';
import { createSystemSettings } from './system_settings_impl';

/** Pages of the system's settings app. */
export interface SystemSettings {
  /** The notification settings page of this app. */
  openNotificationSettings(): Promise<void>;
}

export const systemSettingsService = new ServiceSlot<SystemSettings>(createSystemSettings);
