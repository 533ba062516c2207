// The settings' push switch: what it shows and what changing it does. The preference and the
// phone's permission are its only sources.
import {
  pushMessagingService,
  type PushAuthorization,
} from '@/core/platform/push_messaging/push_messaging';
import { systemSettingsService } from '@/core/platform/system_settings/system_settings';
import { serviceLocator } from '@/core/services/service_locator';
import { AppLogger } from '@/core/utils/app_logger';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { RegisterDeviceEvent } from '@/features/notifications/presentation/bloc/notifications_event';
import { HandleNotification } from '@/features/notifications/presentation/push/handle_notification';

const WHERE = 'SettingsScreen';

function isAllowed(authorization: PushAuthorization): boolean {
  return authorization === 'authorized' || authorization === 'provisional';
}

/** On only when the phone allows notifications and the user has not switched them off. */
export function pushSwitchValue(authorization: PushAuthorization, pushEnabled: boolean): boolean {
  return isAllowed(authorization) && pushEnabled;
}

export async function readPushSwitch(): Promise<boolean> {
  try {
    const authorization = await pushMessagingService.get().getAuthorizationStatus();
    return pushSwitchValue(authorization, HandleNotification.pushEnabled);
  } catch (error) {
    AppLogger.log(WHERE, `push status unknown: ${error instanceof Error ? error.name : 'error'}`);
    return false;
  }
}

/**
 * Off: the preference, then the device's token goes; the back-end hears nothing. On: the
 * permission first (a refusal opens the system's page and changes nothing), then the
 * preference, and the device is registered again so that pushes come without a restart.
 */
export async function changePushSwitch(on: boolean): Promise<void> {
  const push = pushMessagingService.get();
  if (!on) {
    await HandleNotification.setPushEnabled(false);
    await push.deleteToken();
    return;
  }
  let authorization = await push.getAuthorizationStatus();
  if (authorization === 'denied' || authorization === 'notDetermined') {
    authorization = await push.requestPermission();
  }
  if (authorization === 'denied') {
    await systemSettingsService.get().openNotificationSettings();
    return;
  }
  await HandleNotification.setPushEnabled(true);
  serviceLocator.get(NotificationsBloc).add(new RegisterDeviceEvent());
}
