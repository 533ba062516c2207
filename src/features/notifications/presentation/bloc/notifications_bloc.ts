// The one notification state of the app: the paged list, the unread count that the launcher
// badge mirrors, and the registration of this device's push token.
import { AppBadgeService } from '@/core/services/app_badge_service';
import { appPreferences } from '@/core/services/app_storage';
import { getDeviceAppInfo } from '@/core/services/device_app_info';
import { GlobalFunction } from '@/core/services/global_function';
import { PUSH_TOKEN_KEY, releaseLateRegistration } from '@/core/session/push_token_release';
import { userSession } from '@/core/session/user_session';
import { Bloc, type Emitter } from '@/core/state';

import { type NotificationModel } from '../../domain/models/notification_model';
import { type GetNotificationsUseCase } from '../../domain/use_cases/get_notifications_use_case';
import { type GetUnreadNotificationsCountUseCase } from '../../domain/use_cases/get_unread_notifications_count_use_case';
import { type MarkNotificationsReadUseCase } from '../../domain/use_cases/mark_notifications_read_use_case';
import {
  GetNotificationsRequestParams,
  RegisterDeviceRequestParams,
} from '../../domain/use_cases/notifications_request_params';
import { type RegisterDeviceUseCase } from '../../domain/use_cases/register_device_use_case';
import { PushSwitch } from '../../utilities/push_switch';
import {
  ClearUnreadCountEvent,
  GetNotificationsEvent,
  GetUnreadNotificationsCountEvent,
  IncrementUnreadCountEvent,
  MarkNotificationsReadEvent,
  NotificationsEvent,
  RegisterDeviceEvent,
} from './notifications_event';
import {
  GetNotificationsStatus,
  MarkNotificationsReadStatus,
  NotificationsState,
  RegisterDeviceStatus,
} from './notifications_state';

export * from './notifications_event';
export * from './notifications_state';

/** The last push token the back-end accepted; the logout unregisters it. */
/** The stored push token's preference, the one the logout releases. */
export const FIREBASE_NOTIFICATIONS_KEY = PUSH_TOKEN_KEY;
export const NOTIFICATIONS_PAGE_SIZE = 10;
const MAX_UNREAD_COUNT = 2 ** 31;

function badge(count: number): void {
  AppBadgeService.setBadge(count).catch(() => undefined);
}

export interface NotificationsUseCases {
  readonly getNotifications: GetNotificationsUseCase;
  readonly getUnreadNotificationsCount: GetUnreadNotificationsCountUseCase;
  readonly markNotificationsRead: MarkNotificationsReadUseCase;
  readonly registerDevice: RegisterDeviceUseCase;
}

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  readonly typeName = 'NotificationsBloc';
  /** Raised by every refresh and reset: a page asked for before it is dropped. */
  private listGeneration = 0;
  /** Raised by the session reset: a count asked for by the leaving user is dropped. */
  private session = 0;

  constructor(private readonly useCases: NotificationsUseCases) {
    super(new NotificationsState());
    this.on(NotificationsEvent, () => undefined);
    this.on(GetNotificationsEvent, (event, emit) => this.loadPage(event, emit));
    this.on(GetUnreadNotificationsCountEvent, (_event, emit) => this.loadUnreadCount(emit));
    this.on(IncrementUnreadCountEvent, (_event, emit) => {
      const unreadCount = Math.min(this.state.unreadCount + 1, MAX_UNREAD_COUNT);
      emit(this.state.copyWith({ unreadCount }));
      badge(unreadCount);
    });
    this.on(ClearUnreadCountEvent, (_event, emit) => {
      emit(this.state.copyWith({ unreadCount: 0 }));
      // A launcher without badges must not turn the cleared count into an error.
      badge(0);
    });
    // The same notifications are marked once at a time; another row's tap still goes out.
    this.onWrite(
      MarkNotificationsReadEvent,
      (event, emit) => this.markRead(event, emit),
      (event) => event.params.notificationIds.join(','),
    );
    this.on(RegisterDeviceEvent, (_event, emit) => this.registerDevice(emit));
  }

  /** The end of a session: nothing of this user's list or count stays held. */
  reset(): void {
    this.listGeneration += 1;
    this.session += 1;
    this.emitState(new NotificationsState(), () => undefined);
    badge(0);
  }

  private async loadPage(event: GetNotificationsEvent, emit: Emitter<NotificationsState>) {
    let state = this.state;
    if (event.isRefresh) {
      this.listGeneration += 1;
      state = state.copyWith({
        notifications: [],
        getNotificationsStatus: GetNotificationsStatus.init,
        notificationsHasReachedMax: false,
      });
    }
    if (
      state.notificationsHasReachedMax ||
      state.getNotificationsStatus === GetNotificationsStatus.loading
    ) {
      return;
    }
    const generation = this.listGeneration;
    emit(state.copyWith({ getNotificationsStatus: GetNotificationsStatus.loading }));
    const result = await this.useCases.getNotifications.call(
      new GetNotificationsRequestParams(NOTIFICATIONS_PAGE_SIZE, state.notifications.length),
    );
    if (generation !== this.listGeneration) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ getNotificationsStatus: GetNotificationsStatus.failed }));
      return;
    }
    const page = result.value;
    emit(
      this.state.copyWith({
        getNotificationsStatus: GetNotificationsStatus.success,
        notifications: [...this.state.notifications, ...(page.results ?? [])],
        notificationsHasReachedMax: !page.next,
        totalNotifications: page.count,
      }),
    );
  }

  private async loadUnreadCount(emit: Emitter<NotificationsState>) {
    const session = this.session;
    const result = await this.useCases.getUnreadNotificationsCount.call(
      new GetNotificationsRequestParams(1, 0),
    );
    if (result.isLeft || session !== this.session) return;
    emit(this.state.copyWith({ unreadCount: result.value }));
    badge(result.value);
  }

  private async markRead(event: MarkNotificationsReadEvent, emit: Emitter<NotificationsState>) {
    emit(this.state.copyWith({ markNotificationsReadStatus: MarkNotificationsReadStatus.loading }));
    const result = await this.useCases.markNotificationsRead.call(event.params);
    if (result.isLeft) {
      emit(
        this.state.copyWith({ markNotificationsReadStatus: MarkNotificationsReadStatus.failed }),
      );
      return;
    }
    const { notifications, newlyRead } = markedRead(
      this.state.notifications,
      event.params.notificationIds,
    );
    const unreadCount = Math.min(Math.max(this.state.unreadCount - newlyRead, 0), MAX_UNREAD_COUNT);
    emit(
      this.state.copyWith({
        markNotificationsReadStatus: MarkNotificationsReadStatus.success,
        notifications,
        unreadCount,
      }),
    );
    badge(unreadCount);
  }

  private async registerDevice(emit: Emitter<NotificationsState>) {
    // An empty token would replace a good registration on the back-end with nothing, and a
    // user who switched push off asked not to be reached.
    if (!PushSwitch.enabled) return;
    const ticket = userSession.ticket();
    emit(this.state.copyWith({ registerDeviceStatus: RegisterDeviceStatus.loading }));
    const [token, device] = await Promise.all([
      GlobalFunction.getFireBaseToken(),
      getDeviceAppInfo(),
    ]);
    // Signed out while the token was read: the user it was for has gone.
    if (!userSession.isCurrent(ticket)) return;
    if (token === '') {
      emit(this.state.copyWith({ registerDeviceStatus: RegisterDeviceStatus.init }));
      return;
    }
    const result = await this.useCases.registerDevice.call(
      new RegisterDeviceRequestParams({
        token,
        platform: 'android',
        deviceId: device.id,
        deviceName: device.name,
        appVersion: device.version,
      }),
    );
    if (!userSession.isCurrent(ticket)) {
      await this.releaseLateRegistration();
      return;
    }
    if (result.isLeft) {
      emit(this.state.copyWith({ registerDeviceStatus: RegisterDeviceStatus.failed }));
      return;
    }
    await appPreferences().setString(FIREBASE_NOTIFICATIONS_KEY, token);
    emit(this.state.copyWith({ registerDeviceStatus: RegisterDeviceStatus.success }));
  }

  /**
   * A registration the back-end may have taken for a user who has signed out since: the
   * logout found no token to unregister, so the device's token is deleted at the push
   * service, and a user who has signed in meanwhile registers the fresh one.
   */
  private async releaseLateRegistration() {
    await releaseLateRegistration();
    if (userSession.accessToken() !== undefined) this.add(new RegisterDeviceEvent());
  }
}

/**
 * New objects for the notifications the ids name (the first held one per id), so rows that
 * show them re-render; counts those that were not read before (an absent flag is unread).
 */
export function markedRead(
  held: readonly NotificationModel[],
  ids: readonly number[],
): { notifications: readonly NotificationModel[]; newlyRead: number } {
  const notifications = [...held];
  let newlyRead = 0;
  for (const id of ids) {
    const index = notifications.findIndex((notification) => notification.id === id);
    if (index < 0) continue;
    const notification = notifications[index];
    if (notification.isUnread) newlyRead += 1;
    notifications[index] = notification.markedRead();
  }
  return { notifications, newlyRead };
}
