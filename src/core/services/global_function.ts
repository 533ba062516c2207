// App-wide functions. A first form: the signed-in user, loaded from secure storage.
import { appSecureStorage } from './app_storage';

export const USER_INFO_KEY = 'userInfo';

export const GlobalFunction = {
  /** The stored user as its JSON text; empty while signed out. */
  userInfoText: '',

  /** Loads the stored user into memory. */
  async updateUserInfo(): Promise<void> {
    GlobalFunction.userInfoText = (await appSecureStorage().read(USER_INFO_KEY)) ?? '';
  },
};
