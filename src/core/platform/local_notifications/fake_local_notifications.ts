/*
 * Keeps shown notifications in a list instead of the system tray and lets a test tap them.
 * `initialize` has to come before `tap`, since it stores the handler that receives the payload.
 */
import { type LocalNotificationRequest, type LocalNotifications } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  androidIcon: string | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  initialize(options: {
    androidIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    this.androidIcon = options.androidIcon;
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    return Promise.resolve();
  }

  dismissAll(): Promise<void> {
    // Emptied in place, so a reference a test already holds to the list sees it cleared too.
    this.shown.length = 0;
    return Promise.resolve();
  }

  /** A tap on a shown notification (the latest one without an id). */
  tap(id?: number): void {
    // When ids repeat, the earliest match is tapped; a tap that finds nothing is ignored.
    const target = id === undefined ? this.shown.at(-1) : this.shown.find((item) => item.id === id);
    if (target) this.onTap?.(target.payload);
  }
}
