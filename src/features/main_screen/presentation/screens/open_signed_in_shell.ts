// Where a signed-in user lands: engineers in the engineer shell, everyone else in the main
// shell.
import { UserType } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { DriverMainScreenParams } from '../../utilities/driver_main_screen_params';
import { EngineerMainScreenParams } from '../../utilities/engineer_main_screen_params';

/**
 * Also false while no user info is loaded, since the optional chain then gives undefined.
 */
export function isEngineer(): boolean {
  return GlobalFunction.userInfo?.getUserType() === UserType.engineer;
}

/**
 * The user type is read at the moment of the call, so the user info has to be set beforehand;
 * without it an engineer would land in the main shell. Either branch clears the routes below the
 * shell.
 */
export function openSignedInShell(): void {
  if (isEngineer()) {
    AppNavigation.pushNamedAndRemoveUntil(
      RouteNames.EngineerMainScreen,
      new EngineerMainScreenParams(),
    );
  } else {
    AppNavigation.pushNamedAndRemoveUntil(
      RouteNames.DriverMainScreen,
      new DriverMainScreenParams(),
    );
  }
}
