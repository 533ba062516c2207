/*
 * Plays the push service in memory. Listeners sit in two public sets, one for foreground messages
 * and one for opened notifications, and `deliver` and `open` run through the matching set. Plain
 * fields set the answers and counters record the requests. The background handler is only stored,
 * so a test calls it through `backgroundHandler`.
 */
import {
  type PushAuthorization,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

/** An in-memory push service: tests deliver messages and count the subscriptions. */
export class FakePushMessaging implements PushMessaging {
  token = 'fake-push-token';
  authorization: PushAuthorization = 'authorized';
  initialMessage: PushMessage | undefined;
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** How many times each subscription was asked for. */
  subscriptions = 0;
  initialMessageRequests = 0;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  /** The answer of the permission prompt; the current status when left undefined. */
  authorizationAfterRequest: PushAuthorization | undefined;
  permissionRequests = 0;
  deletedTokens = 0;

  requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    if (this.authorizationAfterRequest !== undefined) {
      // The answer becomes the current status, so a later `getAuthorizationStatus` agrees with it.
      this.authorization = this.authorizationAfterRequest;
    }
    return Promise.resolve(this.authorization);
  }

  getAuthorizationStatus(): Promise<PushAuthorization> {
    return Promise.resolve(this.authorization);
  }

  deleteToken(): Promise<void> {
    // Only counts: `token` stays, so `getToken` goes on giving the same text.
    this.deletedTokens += 1;
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.subscriptions += 1;
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpenedAppMessage(listener: PushListener): () => void {
    this.subscriptions += 1;
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    this.initialMessageRequests += 1;
    return Promise.resolve(this.initialMessage);
  }

  async deliver(message: PushMessage): Promise<void> {
    // Loops over a copy, so a listener may unsubscribe while it runs. Listeners are awaited in
    // turn, and one that rejects stops the rest and fails the `deliver` call.
    for (const listener of [...this.foreground]) await listener(message);
  }

  async open(message: PushMessage): Promise<void> {
    for (const listener of [...this.opened]) await listener(message);
  }
}
