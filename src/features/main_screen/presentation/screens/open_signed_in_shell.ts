// Where a signed-in user lands: engineers in the engineer shell, everyone else in the main
// shell.
import { UserType } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';

import { DriverMainScreenParams } from '../../utilities/driver_main_screen_params';
import { EngineerMainScreenParams } from '../../utilities/engineer_main_screen_params';
import { DriverMainScreen } from './driver_main_screen';
import { EngineerMainScreen } from './engineer_main_screen';

export function isEngineer(): boolean {
  return GlobalFunction.userInfo?.getUserType() === UserType.engineer;
}

export function openSignedInShell(): void {
  if (isEngineer()) {
    EngineerMainScreen.navigatePushRemoveUntil(new EngineerMainScreenParams());
  } else {
    DriverMainScreen.navigatePushRemoveUntil(new DriverMainScreenParams());
  }
}
