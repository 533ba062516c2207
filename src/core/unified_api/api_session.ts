// What the API client needs of the signed-in user: its tokens and a way to keep a renewed
// access token. The app's form reads the session of src/core/session; tests may put in their
// own.
import { ServiceSlot } from '@/core/platform/service_slot';
import { type SessionTicket, userSession } from '@/core/session/user_session';

export interface ApiSession {
  accessToken(): string | undefined;
  refreshToken(): string | undefined;
  /** Names the session now running, taken before a refresh starts. */
  ticket(): SessionTicket;
  /** Whether the session of `ticket` is still the one running. */
  isCurrent(ticket: SessionTicket): boolean;
  /**
   * Puts the renewed access token into a new copy of the user and stores it (not awaited);
   * dropped when the session of `ticket` has ended.
   */
  saveAccessToken(access: string, ticket: SessionTicket): void;
  /** Whether a user is signed in: the current user has tokens with an access token. */
  hasSignedInUser(): boolean;
}

class CurrentUserSession implements ApiSession {
  accessToken(): string | undefined {
    return userSession.accessToken();
  }

  refreshToken(): string | undefined {
    return userSession.refreshToken();
  }

  ticket(): SessionTicket {
    return userSession.ticket();
  }

  isCurrent(ticket: SessionTicket): boolean {
    return userSession.isCurrent(ticket);
  }

  saveAccessToken(access: string, ticket: SessionTicket): void {
    userSession.saveAccessToken(access, ticket).catch(() => undefined);
  }

  hasSignedInUser(): boolean {
    return this.accessToken() !== undefined;
  }
}

export const apiSessionService = new ServiceSlot<ApiSession>(() => new CurrentUserSession());
