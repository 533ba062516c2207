// Ends the sign-in on this phone: the stored user goes, the app's state is reset, the login
// screen becomes the only route, and the push token is released so that the next user of
// the phone does not receive this user's notifications. The steps that belong to features
// (the unread count, the shell's tab, the login screen, the unregistration) are handed in by
// the features at start-up (`provideSessionEndSteps`); their own resets follow at the end.
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { setMonitoringUser } from '@/core/services/monitoring/monitoring';
import { PUSH_TOKEN_KEY, releasePushToken } from '@/core/session/push_token_release';
import { runSessionEndResets, sessionEndSteps } from '@/core/session/session_end';
import { userSession } from '@/core/session/user_session';
import { AppLogger } from '@/core/utils/app_logger';

export const FIREBASE_NOTIFICATIONS_KEY = PUSH_TOKEN_KEY;

const WHERE = 'forceLogout';

/** Parts of the app's state that core resets itself; the root connects the app-wide ones. */
export const ForceLogoutHooks = {
  hideProgressDialog: (): void => undefined,
  /** Closes every dialog, sheet and snack bar: none of them may stay over the login screen. */
  closeOverlays: (): void => undefined,
  clearMonitoringUser: (): void => setMonitoringUser(undefined),
  resetFaceCheckDebounce: (): void => undefined,
};

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

function quietly(step: (() => void) | undefined): void {
  if (!step) return;
  try {
    step();
  } catch (error) {
    AppLogger.log(WHERE, `step skipped: ${errorName(error)}`);
  }
}

function clearUnreadCount(): void {
  try {
    if (!sessionEndSteps.clearUnreadCount) throw new Error('no unread count');
    sessionEndSteps.clearUnreadCount();
  } catch {
    appBadgeService
      .get()
      .setCount(0)
      .catch(() => undefined);
  }
}

function releasePushTokenQuietly(): void {
  try {
    // Not awaited: the login screen does not wait for the back-end's answer.
    releasePushToken({ silent: true }).catch((error: unknown) =>
      AppLogger.log(WHERE, `push token not released: ${errorName(error)}`),
    );
  } catch (error) {
    AppLogger.log(WHERE, `push token not released: ${errorName(error)}`);
  }
}

let ending: Promise<void> | undefined;

async function endSession(): Promise<void> {
  // Started before the user is cleared: the request is built with the leaving user's token.
  releasePushTokenQuietly();
  let storedUserDeleted = true;
  try {
    await userSession.end();
  } catch (error) {
    // The user in memory is already empty; a storage fault must not keep the app signed in.
    storedUserDeleted = false;
    AppLogger.log(WHERE, `stored user not deleted: ${errorName(error)}`);
  }
  quietly(ForceLogoutHooks.clearMonitoringUser);
  clearUnreadCount();
  // Reading back a user that could not be deleted would sign it in again.
  if (storedUserDeleted) userSession.load().catch(() => undefined);
  quietly(sessionEndSteps.showShellHome);
  quietly(ForceLogoutHooks.resetFaceCheckDebounce);
  quietly(ForceLogoutHooks.closeOverlays);
  quietly(sessionEndSteps.showLoginScreen);
  // Each feature's own reset (position tracking, notifications, caches), registered at start-up.
  await runSessionEndResets();
}

/**
 * Hides the progress dialog; then, when a user is signed in, ends the session. Logouts that
 * come while one runs share it, so every step and every reset runs once.
 */
export function forceLogout(): Promise<void> {
  quietly(ForceLogoutHooks.hideProgressDialog);
  if (ending) return ending;
  if (userSession.accessToken() === undefined) return Promise.resolve();
  ending = endSession().finally(() => {
    ending = undefined;
  });
  return ending;
}
