/*
 * Immutable snapshot of everything the notification views read: the loaded list, its paging marks,
 * the unread count and one status for each kind of request. A change goes through `copyWith`,
 * which merges the current fields with the given ones and constructs a new object. The constructor
 * in turn lays its argument over `initialFields`, so a bare `new NotificationsState()` is the
 * starting state.
 */
import { type NotificationModel } from '../../domain/models/notification_model';

export enum GetNotificationsStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum MarkNotificationsReadStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum RegisterDeviceStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/**
 * The three statuses are separate so that, for example, a failed mark-read need not turn a loaded
 * list into a failed one.
 */
type NotificationsFields = {
  readonly getNotificationsStatus: GetNotificationsStatus;
  readonly markNotificationsReadStatus: MarkNotificationsReadStatus;
  readonly registerDeviceStatus: RegisterDeviceStatus;
  readonly notifications: readonly NotificationModel[];
  readonly notificationsHasReachedMax: boolean;
  readonly totalNotifications: number;
  readonly unreadCount: number;
};

const initialFields: NotificationsFields = {
  getNotificationsStatus: GetNotificationsStatus.init,
  markNotificationsReadStatus: MarkNotificationsReadStatus.init,
  registerDeviceStatus: RegisterDeviceStatus.init,
  notifications: [],
  notificationsHasReachedMax: false,
  totalNotifications: 0,
  unreadCount: 0,
};

export class NotificationsState implements NotificationsFields {
  readonly typeName = 'NotificationsState';
  /**
   * The `!` marks tell TypeScript that `Object.assign` in the constructor fills these fields,
   * which it cannot see for itself.
   */
  readonly getNotificationsStatus!: GetNotificationsStatus;
  readonly markNotificationsReadStatus!: MarkNotificationsReadStatus;
  readonly registerDeviceStatus!: RegisterDeviceStatus;
  readonly notifications!: readonly NotificationModel[];
  readonly notificationsHasReachedMax!: boolean;
  readonly totalNotifications!: number;
  readonly unreadCount!: number;

  constructor(fields: Partial<NotificationsFields> = {}) {
    // Later sources win: `{ unreadCount: 3 }` gives 3 and leaves the rest initial. An explicit
    // undefined would overwrite its default here, which is why `copyWith` filters first.
    Object.assign(this, initialFields, fields);
  }

  /** A new state; every absent argument keeps its current value. */
  copyWith(changes: Partial<NotificationsFields>): NotificationsState {
    // Only undefined is dropped; 0, false and an empty list are real changes and pass.
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<NotificationsFields>;
    return new NotificationsState({ ...this.fields(), ...kept });
  }

  private fields(): NotificationsFields {
    // A field left out here would fall back to its initial value on each `copyWith`; the return
    // type makes the compiler report the omission.
    return {
      getNotificationsStatus: this.getNotificationsStatus,
      markNotificationsReadStatus: this.markNotificationsReadStatus,
      registerDeviceStatus: this.registerDeviceStatus,
      notifications: this.notifications,
      notificationsHasReachedMax: this.notificationsHasReachedMax,
      totalNotifications: this.totalNotifications,
      unreadCount: this.unreadCount,
    };
  }
}
