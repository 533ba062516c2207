// The signed-in user and its tokens, held in one place. The user is never changed in place:
// every change replaces it with a new object, which subscribers receive. Each sign-in starts
// a new session; a holder that starts a request takes a ticket first and writes its answer
// only while that ticket is current, so an answer that arrives after a logout (or after the
// next sign-in) changes nobody.
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { appSecureStorage } from '@/core/services/app_storage';
import { setMonitoringUser } from '@/core/services/monitoring/monitoring';

export const USER_INFO_KEY = 'userInfo';

/** Names one session; compare it with `userSession.isCurrent`. */
export interface SessionTicket {
  readonly session: number;
}

export type SessionListener = (user: UserModel | undefined) => void;

export class UserSession {
  private current: UserModel | undefined;
  private session = 0;
  private readonly listeners = new Set<SessionListener>();
  // Writes and deletes of the stored user run one after the other, so a store that started
  // before a logout cannot land after the logout's delete and sign the old user in again.
  private storage: Promise<void> = Promise.resolve();

  /** The signed-in user; absent until the stored user is read; an empty user is nobody. */
  get user(): UserModel | undefined {
    return this.current;
  }

  accessToken(): string | undefined {
    return this.current?.tokens?.access;
  }

  refreshToken(): string | undefined {
    return this.current?.tokens?.refresh;
  }

  ticket(): SessionTicket {
    return { session: this.session };
  }

  isCurrent(ticket: SessionTicket): boolean {
    return ticket.session === this.session;
  }

  /** A sign-in: tickets of the session before stop being current. Not stored yet. */
  begin(user: UserModel | undefined): void {
    this.session += 1;
    this.replace(user);
  }

  /**
   * Makes `user` current and stores it, within the session of `ticket`; a write for a session
   * that has ended is dropped (false).
   */
  async store(user: UserModel, ticket: SessionTicket = this.ticket()): Promise<boolean> {
    if (!this.isCurrent(ticket)) return false;
    this.replace(user);
    const text = JSON.stringify(user.toJson());
    const written = await this.inOrder(async () => {
      if (!this.isCurrent(ticket)) return false;
      await appSecureStorage().write(USER_INFO_KEY, text);
      return true;
    });
    if (written && this.isCurrent(ticket)) setMonitoringUser(user);
    return written;
  }

  /** Replaces the current user with `change(user)` and stores it; nothing when none is held. */
  update(change: (user: UserModel) => UserModel, ticket = this.ticket()): Promise<boolean> {
    const user = this.current;
    if (!user || !this.isCurrent(ticket)) return Promise.resolve(false);
    return this.store(change(user), ticket);
  }

  /** The renewed access token goes into a new copy of the user (stored). */
  saveAccessToken(access: string, ticket = this.ticket()): Promise<boolean> {
    return this.update(
      (user) => user.copyWith({ tokens: new TokenModel({ ...user.tokens, access }) }),
      ticket,
    );
  }

  /**
   * Loads the stored user. Nothing stored: the empty user. A stored text that is no user
   * fails with the reading's error and leaves the current user as it was. A sign-in or a
   * logout while the read runs wins over what was read.
   */
  async load(): Promise<void> {
    const ticket = this.ticket();
    const text = await this.inOrder(() => appSecureStorage().read(USER_INFO_KEY));
    if (!this.isCurrent(ticket)) return;
    if (text === null) {
      this.replace(new UserModel());
      return;
    }
    const user = UserModel.fromJson(JSON.parse(text));
    this.replace(user);
    setMonitoringUser(user);
  }

  /** Ends the session: the empty user at once, then the stored user is deleted (awaited). */
  async end(): Promise<void> {
    this.begin(new UserModel());
    await this.inOrder(() => appSecureStorage().delete(USER_INFO_KEY));
  }

  /** Calls `listener` with every new user; returns the unsubscribe. */
  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private replace(user: UserModel | undefined): void {
    this.current = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  private inOrder<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storage.then(step);
    this.storage = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

export const userSession = new UserSession();

// The user model's role check reads the signed-in user through this hook rather than by
// importing this module, which imports the model.
UserModel.signedInUser = () => userSession.user;
