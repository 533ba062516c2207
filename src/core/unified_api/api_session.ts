// What the API client needs of the signed-in user: its tokens, and a way to keep a renewed
// access token. The app's implementation reads the current user; tests put in their own.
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

interface StoredTokens {
  tokens?: { access?: unknown; refresh?: unknown };
}

function storedUser(): StoredTokens | undefined {
  if (GlobalFunction.userInfoText === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(GlobalFunction.userInfoText);
    return parsed !== null && typeof parsed === 'object' ? (parsed as StoredTokens) : undefined;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

class CurrentUserSession implements ApiSession {
  accessToken(): string | undefined {
    return text(storedUser()?.tokens?.access);
  }

  refreshToken(): string | undefined {
    return text(storedUser()?.tokens?.refresh);
  }

  saveAccessToken(access: string): void {
    const user = storedUser();
    if (!user) return;
    const next = { ...user, tokens: { ...user.tokens, access } };
    GlobalFunction.userInfoText = JSON.stringify(next);
    appSecureStorage()
      .write(USER_INFO_KEY, GlobalFunction.userInfoText)
      .catch(() => undefined);
  }

  hasSignedInUser(): boolean {
    return this.accessToken() !== undefined;
  }

  async clearUser(): Promise<void> {
    GlobalFunction.userInfoText = '';
    await appSecureStorage().delete(USER_INFO_KEY);
  }

  reloadUser(): Promise<void> {
    return GlobalFunction.updateUserInfo();
  }
}

export const apiSessionService = new ServiceSlot<ApiSession>(() => new CurrentUserSession());
