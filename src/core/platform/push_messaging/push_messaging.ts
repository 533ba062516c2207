import { type PushProjectOptions } from '../../config/build_settings';
import { ServiceSlot } from '../service_slot';
import { createPushMessaging } from './push_messaging_impl';

/** A push message as the app reads it: text data and an optional notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service. */
export interface PushMessaging {
  /** Starts the default app with the cloud project's options (a no-op without options). */
  initialize(options: PushProjectOptions): Promise<void>;
  /** This installation's push token, or "" when there is none. */
  getToken(): Promise<string>;
  /** Asks for alert, badge and sound permission. */
  requestPermission(): Promise<PushAuthorization>;
  /** The current notification permission, without asking. */
  getAuthorizationStatus(): Promise<PushAuthorization>;
  /** Deletes this installation's push token; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Notifications the service showed in the background and the user tapped. */
  onOpenedAppMessage(listener: PushListener): () => void;
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

export const pushMessagingService = new ServiceSlot<PushMessaging>(createPushMessaging);
