// Ends the sign-in on this phone: the stored user goes, the app's state is reset, the login
// screen becomes the only route, and the push token is unregistered so that the next user of
// the phone does not receive this user's notifications.
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { appPreferences } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { setMonitoringUser } from '@/core/services/monitoring/monitoring';
import { serviceLocator } from '@/core/services/service_locator';
import { runSessionEndResets } from '@/core/session/session_end';
import { AppLogger } from '@/core/utils/app_logger';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';
import { LoginScreenParams } from '@/features/auth/utilities/login_screen_params';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  type DriverMainScreenBloc,
} from '@/features/main_screen/presentation/bloc/driver_main_screen_bloc';
import { UnregisterDeviceUseCase } from '@/features/notifications/domain/use_cases/unregister_device_use_case';
import { UnregisterDeviceRequestParams } from '@/features/notifications/domain/use_cases/unregister_device_request_params';
import {
  ClearUnreadCountEvent,
  NotificationsBloc,
} from '@/features/notifications/presentation/bloc/notifications_bloc';

import { apiSessionService } from './api_session';

export const FIREBASE_NOTIFICATIONS_KEY = 'firebaseNotifications';

const WHERE = 'forceLogout';

/** Parts of the app's state that live outside the registry and are reset at logout. */
export const ForceLogoutHooks = {
  hideProgressDialog: (): void => {
    GlobalFunction.showOrHideProgressDialog(false).catch(() => undefined);
  },
  clearMonitoringUser: (): void => setMonitoringUser(undefined),
  resetFaceCheckDebounce: (): void => {
    GlobalFunction.resetFaceCheckDebounce();
  },
  /** The main shell's state holder that the root provides, once it exists. */
  driverMainScreenBloc: undefined as DriverMainScreenBloc | undefined,
};

function quietly(step: () => void): void {
  try {
    step();
  } catch (error) {
    AppLogger.log(WHERE, `step skipped: ${error instanceof Error ? error.name : 'error'}`);
  }
}

function clearUnreadCount(): void {
  try {
    serviceLocator.get(NotificationsBloc).add(new ClearUnreadCountEvent());
  } catch {
    appBadgeService
      .get()
      .setCount(0)
      .catch(() => undefined);
  }
}

/**
 * Best effort: the login screen does not wait for the back-end's answer, and a refusal shows
 * nothing (after a refused refresh the back-end refuses this request's token too).
 */
function unregisterPushToken(): void {
  try {
    const prefs = appPreferences();
    const token = prefs.getString(FIREBASE_NOTIFICATIONS_KEY);
    if (!token) return;
    prefs.remove(FIREBASE_NOTIFICATIONS_KEY).catch(() => undefined);
    serviceLocator
      .get(UnregisterDeviceUseCase)
      .call(new UnregisterDeviceRequestParams(token, true))
      .catch(() => undefined);
  } catch (error) {
    AppLogger.log(
      WHERE,
      `push token not unregistered: ${error instanceof Error ? error.name : 'error'}`,
    );
  }
}

export async function forceLogout(): Promise<void> {
  quietly(ForceLogoutHooks.hideProgressDialog);
  const session = apiSessionService.get();
  if (!session.hasSignedInUser()) return;

  // Started before the user is cleared: the request is built with the leaving user's token.
  unregisterPushToken();
  let storedUserDeleted = true;
  try {
    await session.clearUser();
  } catch (error) {
    // The user in memory is already empty; a storage fault must not keep the app signed in.
    storedUserDeleted = false;
    AppLogger.log(
      WHERE,
      `stored user not deleted: ${error instanceof Error ? error.name : 'error'}`,
    );
  }
  quietly(ForceLogoutHooks.clearMonitoringUser);
  clearUnreadCount();
  // Reading back a user that could not be deleted would sign it in again.
  if (storedUserDeleted) session.reloadUser().catch(() => undefined);
  quietly(() =>
    ForceLogoutHooks.driverMainScreenBloc?.add(
      new ChangeIndex(DriverBottomNavigationBarItems.home, false),
    ),
  );
  quietly(ForceLogoutHooks.resetFaceCheckDebounce);
  quietly(() => LoginScreen.navigateRemoveUntil(new LoginScreenParams()));
  // Each feature's own reset (position tracking, notifications, caches), registered at start-up.
  await runSessionEndResets();
}
