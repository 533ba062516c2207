// Releases this device's push token when a user leaves, exactly once whichever road the
// logout takes (the menu's holder, then the forced logout): the stored token is taken out of
// the preferences as the release starts, so a second road finds none.
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { appPreferences } from '@/core/services/app_storage';

import { sessionEndSteps } from './session_end';

/** The push token that the notifications feature registered at the back-end. */
export const PUSH_TOKEN_KEY = 'firebaseNotifications';

export type PushTokenRelease = 'none' | 'released' | 'failed';

async function deleteDeviceToken(): Promise<void> {
  await pushMessagingService
    .get()
    .deleteToken()
    .catch(() => undefined);
}

/**
 * A registration answered after its user's session ended: nothing was stored for the logout
 * to unregister, and the token of the user who left is gone, so the device's token is deleted
 * at the push service; no message for that registration reaches the phone.
 */
export function releaseLateRegistration(): Promise<void> {
  return deleteDeviceToken();
}

/**
 * Unregisters the stored token at the back-end. The request is sent before the first wait, so
 * it carries the token of the user who is leaving. When the back-end does not take it (after
 * a refused refresh it refuses the leaving user's token too), the device's token is deleted
 * at the push service instead, so no message for the old registration reaches the phone.
 */
export async function releasePushToken({
  silent,
  unregister = sessionEndSteps.unregisterPushToken,
}: {
  silent: boolean;
  /** How to unregister; the step the notifications feature handed in when not given. */
  unregister?: (token: string, silent: boolean) => Promise<boolean>;
}): Promise<PushTokenRelease> {
  const prefs = appPreferences();
  const token = prefs.getString(PUSH_TOKEN_KEY) ?? '';
  if (token === '') return 'none';
  const removed = prefs.remove(PUSH_TOKEN_KEY).catch(() => undefined);
  const accepted = unregister
    ? unregister(token, silent).catch(() => false)
    : Promise.resolve(false);
  await removed;
  if (await accepted) return 'released';
  await deleteDeviceToken();
  return 'failed';
}
