import { type PushProjectOptions } from '../../config/build_settings';
import { ServiceSlot } from '../service_slot';
import { createPushMessaging } from './push_messaging_impl';

/** The push-messaging service; later features add tokens and message streams to it. */
export interface PushMessaging {
  /** Starts the default app with the cloud project's options (a no-op without options). */
  initialize(options: PushProjectOptions): Promise<void>;
  /** This installation's push token, or "" when there is none. */
  getToken(): Promise<string>;
  /** Deletes this installation's token: messages sent to it no longer arrive. */
  deleteToken(): Promise<void>;
}

export const pushMessagingService = new ServiceSlot<PushMessaging>(createPushMessaging);
