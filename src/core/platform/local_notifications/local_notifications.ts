import { ServiceSlot } from '../service_slot';
import { createLocalNotifications } from './local_notifications_impl';

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: LocalNotificationChannel;
  /** Handed back to the tap handler. */
  readonly payload?: string;
}

/** Notifications the app itself shows in the system tray. */
export interface LocalNotifications {
  /** `onTap` receives the payload of a tapped notification (undefined without one). */
  initialize(options: {
    readonly androidIcon: string;
    readonly onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  /** Creates the channel when missing, then shows the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Removes every notification of this app from the tray. */
  dismissAll(): Promise<void>;
}

export const localNotificationsService = new ServiceSlot<LocalNotifications>(
  createLocalNotifications,
);
