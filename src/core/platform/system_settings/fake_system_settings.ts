/*
 * Counts requests for the notification settings page instead of opening it, for tests to check.
 */
import { type SystemSettings } from './system_settings';

export class FakeSystemSettings implements SystemSettings {
  notificationSettingsOpened = 0;

  openNotificationSettings(): Promise<void> {
    this.notificationSettingsOpened += 1;
    return Promise.resolve();
  }
}
