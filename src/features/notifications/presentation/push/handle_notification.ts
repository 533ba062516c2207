// Connects the app to the push service and the system tray: foreground messages become local
// notifications and raise the unread count; every tapped notification, and the message that
// launched the app, goes through one routing rule.
import { localNotificationsService } from '@/core/platform/local_notifications/local_notifications';
import { type LocalNotifications } from '@/core/platform/local_notifications/local_notifications';
import {
  type PushAuthorization,
  type PushMessage,
  pushMessagingService,
} from '@/core/platform/push_messaging/push_messaging';
import { AppBadgeService } from '@/core/services/app_badge_service';
import { serviceLocator } from '@/core/services/service_locator';
import { userSession } from '@/core/session/user_session';
import { AppLogger } from '@/core/utils/app_logger';

import { NotificationCustomPayloadModel } from '../../domain/models/notification_custom_payload_model';
import { NotificationModel } from '../../domain/models/notification_model';
import { PushSwitch } from '../../utilities/push_switch';
import { IncrementUnreadCountEvent, NotificationsBloc } from '../bloc/notifications_bloc';
import { NotificationNavigate } from './notification_navigate';

const WHERE = 'HandleNotification';
export const NOTIFICATION_ICON = 'mipmap/notification_icon';
export const NOTIFICATION_CHANNEL = { id: 'default', name: 'High Importance Notifications' };

interface HandlingState {
  localNotifications: LocalNotifications | undefined;
  initialised: boolean;
  /** The id of the last local notification shown. */
  counter: number;
  openedSubscription: (() => void) | undefined;
  foregroundSubscription: (() => void) | undefined;
}

const handling: HandlingState = {
  localNotifications: undefined,
  initialised: false,
  counter: 0,
  openedSubscription: undefined,
  foregroundSubscription: undefined,
};

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/** Dart-style integer text: an optional sign and digits only. */
function integerFrom(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A message's data as a notification to route; a payload that does not read routes nowhere. */
function routeMessage(message: PushMessage): void {
  let payload: NotificationCustomPayloadModel;
  try {
    payload = NotificationCustomPayloadModel.fromJson(message.data);
  } catch (error) {
    AppLogger.log(WHERE, `message payload unreadable: ${errorName(error)}`);
    return;
  }
  NotificationNavigate.actionWhenClickNotification(
    new NotificationModel({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      customPayload: payload,
    }),
  );
}

/**
 * Opened-app messages, the launch message and the push service's background handler. In the
 * background context there is no navigator, so the routing does nothing there.
 */
export function backgroundMessageRoutine(message: PushMessage): Promise<void> {
  routeMessage(message);
  return Promise.resolve();
}

/** A tapped local notification: its payload is the JSON text of the message's data. */
export function handleLocalNotificationTap(payload: string | undefined): void {
  if (payload === undefined) return;
  let custom: NotificationCustomPayloadModel;
  try {
    custom = NotificationCustomPayloadModel.fromJson(JSON.parse(payload));
  } catch (error) {
    AppLogger.log(WHERE, `tapped payload unreadable: ${errorName(error)}`);
    return;
  }
  NotificationNavigate.actionWhenClickNotification(
    new NotificationModel({ customPayload: custom }),
  );
}

export function handleForegroundMessage(message: PushMessage): void {
  if (!HandleNotification.pushEnabled) return;
  // While nobody is signed in a message is the last user's: not shown, not counted, so the
  // next user starts with an empty tray, count and badge.
  if (userSession.accessToken() === undefined) return;
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  const data: Record<string, string> = {
    ...message.data,
    notification_title: title,
    notification_body: body,
  };
  handling.counter += 1;
  handling.localNotifications
    ?.show({
      id: handling.counter,
      title,
      body,
      channel: NOTIFICATION_CHANNEL,
      payload: JSON.stringify(data),
    })
    .catch((error: unknown) => AppLogger.log(WHERE, `not shown: ${errorName(error)}`));
  const badge = integerFrom(data.badge ?? '');
  if (badge !== undefined) AppBadgeService.setBadge(badge).catch(() => undefined);
  // The increment sets the badge again after the message's own number: it ends at the count.
  try {
    serviceLocator.get(NotificationsBloc).add(new IncrementUnreadCountEvent());
  } catch {
    if (badge === undefined) AppBadgeService.setBadge(1).catch(() => undefined);
  }
}

/**
 * Not awaited, and its failure, also one thrown before it returns a promise, leaves the push
 * set-up standing: without the tray the app still registers for messages and routes taps.
 */
function startTray(tray: LocalNotifications): void {
  const notReady = (error: unknown) => AppLogger.log(WHERE, `tray not ready: ${errorName(error)}`);
  try {
    tray
      .initialize({ androidIcon: NOTIFICATION_ICON, onTap: handleLocalNotificationTap })
      .catch(notReady);
  } catch (error) {
    notReady(error);
  }
}

export const HandleNotification = {
  /** Sets everything up once; false when a step failed, so that a later call tries again. */
  async init(): Promise<boolean> {
    if (handling.initialised) return true;
    try {
      const localNotifications = localNotificationsService.get();
      handling.localNotifications = localNotifications;
      startTray(localNotifications);
      handling.openedSubscription?.();
      handling.foregroundSubscription?.();
      const push = pushMessagingService.get();
      handling.openedSubscription = push.onOpenedAppMessage(backgroundMessageRoutine);
      push.setBackgroundMessageHandler(backgroundMessageRoutine);
      handling.foregroundSubscription = push.onForegroundMessage(handleForegroundMessage);
      const launchMessage = await push.getInitialMessage();
      if (launchMessage) await backgroundMessageRoutine(launchMessage);
      handling.initialised = true;
      return true;
    } catch (error) {
      AppLogger.log(WHERE, `init failed: ${errorName(error)}`);
      return false;
    }
  },

  /** True when the user allowed notifications (or provisionally). */
  async askPermission(): Promise<boolean> {
    let answer: PushAuthorization;
    try {
      answer = await pushMessagingService.get().requestPermission();
    } catch (error) {
      AppLogger.log(WHERE, `permission not asked: ${errorName(error)}`);
      return false;
    }
    return answer === 'authorized' || answer === 'provisional';
  },

  setPushEnabled(enabled: boolean): Promise<void> {
    return PushSwitch.set(enabled);
  },

  get pushEnabled(): boolean {
    return PushSwitch.enabled;
  },

  /** The leaving user's notifications leave the tray; the subscriptions stay for the process. */
  async resetSession(): Promise<void> {
    await handling.localNotifications?.dismissAll().catch(() => undefined);
  },
};

/** Test support: forget the set-up, as in a new process. */
export function resetHandleNotificationForTests(): void {
  handling.openedSubscription?.();
  handling.foregroundSubscription?.();
  Object.assign(handling, {
    localNotifications: undefined,
    initialised: false,
    counter: 0,
    openedSubscription: undefined,
    foregroundSubscription: undefined,
  });
}
