// What the API client needs of the signed-in user: its tokens, a way to keep a renewed access
// token, and the steps of a logout. The app's form works on the current user of the app-wide
// functions; tests may put in their own.
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { ServiceSlot } from '@/core/platform/service_slot';
import { appSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction, USER_INFO_KEY } from '@/core/services/global_function';

export interface ApiSession {
  accessToken(): string | undefined;
  refreshToken(): string | undefined;
  /** Puts the renewed access token into the current user and stores it (not awaited). */
  saveAccessToken(access: string): void;
  /** Whether a user is signed in: the current user has tokens with an access token. */
  hasSignedInUser(): boolean;
  /** Empties the current user and deletes the stored one (awaited). */
  clearUser(): Promise<void>;
  /** Loads the stored user into memory again (started, not awaited, after a logout). */
  reloadUser(): Promise<void>;
}

class CurrentUserSession implements ApiSession {
  accessToken(): string | undefined {
    return GlobalFunction.userInfo?.tokens?.access;
  }

  refreshToken(): string | undefined {
    return GlobalFunction.userInfo?.tokens?.refresh;
  }

  saveAccessToken(access: string): void {
    const user = GlobalFunction.userInfo;
    if (!user) return;
    // In place: state holders that hold the current user see the new token too.
    user.tokens ??= new TokenModel();
    user.tokens.access = access;
    GlobalFunction.storeUserInfo(user).catch(() => undefined);
  }

  hasSignedInUser(): boolean {
    return this.accessToken() !== undefined;
  }

  async clearUser(): Promise<void> {
    GlobalFunction.userInfo = new UserModel();
    await appSecureStorage().delete(USER_INFO_KEY);
  }

  reloadUser(): Promise<void> {
    return GlobalFunction.updateUserInfo();
  }
}

export const apiSessionService = new ServiceSlot<ApiSession>(() => new CurrentUserSession());
