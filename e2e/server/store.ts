// The back-end double's memory: users, one-time codes and tokens. Access tokens live for a
// short, configurable time so that the app's token refresh runs in every flow.
import { randomBytes, randomInt } from 'node:crypto';

import { GeocodingStore } from './geocoding_routes';
import { MeetingStore } from './meeting_routes';
import {
  type JsonObject,
  type SeedUser,
  seedAppConfig,
  seedFaq,
  seedHelpDesk,
  seedMeetings,
  seedPlaces,
  seedShifts,
  seedUsers,
} from './seed';
import { NotificationsDouble } from './notification_routes';

export interface StoreOptions {
  /** How long an access token is accepted (default 5 minutes). */
  readonly accessTokenTtlMs?: number;
  /** How long a one-time code is accepted (default 10 minutes). */
  readonly codeTtlMs?: number;
  /**
   * The double's clock: tokens, codes, punches, stamps and "today" all go by it, and the seeded
   * history, meetings and notifications are dated from it. A browser road hands in its own.
   */
  readonly now?: () => number;
  /** Where the double prints each one-time code, for the person signing in. */
  readonly log?: (line: string) => void;
}

interface IssuedCode {
  readonly code: string;
  readonly expiresAt: number;
}

interface IssuedAccess {
  readonly userId: number;
  readonly expiresAt: number;
}

// Codes mix letters and digits, as the app's code boxes accept both; letters that look like
// digits are left out for the person reading the console.
const CODE_CHARACTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export class BackendStore {
  readonly users: SeedUser[] = seedUsers();
  appConfig: JsonObject = seedAppConfig();
  faq: JsonObject[] = seedFaq();
  helpDesk: JsonObject[] = seedHelpDesk();
  readonly meetings: MeetingStore;
  readonly geocoding = new GeocodingStore(seedPlaces());
  readonly notifications: NotificationsDouble;
  accessTokenTtlMs: number;
  /** Every path the double answered, in order ("GET /api/v1/users/me/ 401"). */
  readonly requestLog: string[] = [];
  /** Each user's shift by user id; a user without one gets 404. */
  readonly shifts: Map<number, JsonObject> = seedShifts();
  /** Every profile picture accepted, by user and size. */
  readonly profileUploads: { userId: number; bytes: number }[] = [];
  /** Every punch body accepted, in order. */
  readonly punches: { userId: number; body: JsonObject }[] = [];

  private readonly codes = new Map<string, IssuedCode>();
  private readonly accessTokens = new Map<string, IssuedAccess>();
  private readonly refreshTokens = new Map<string, number>();
  private readonly codeTtlMs: number;
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(options: StoreOptions = {}) {
    this.accessTokenTtlMs = options.accessTokenTtlMs ?? 5 * 60_000;
    this.codeTtlMs = options.codeTtlMs ?? 10 * 60_000;
    this.now = options.now ?? Date.now;
    this.meetings = new MeetingStore(seedMeetings(this.now()), () => this.users, this.now);
    this.notifications = new NotificationsDouble(this.now);
    this.log = options.log ?? ((line) => console.log(line));
  }

  /** The double's time, the one its tokens and punches go by. */
  clock(): number {
    return this.now();
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email === wanted);
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** Makes a new code for the user (replacing an earlier one) and prints it. */
  issueCode(user: SeedUser): void {
    let code = '';
    for (let i = 0; i < 4; i += 1) code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
    this.codes.set(user.email, { code, expiresAt: this.now() + this.codeTtlMs });
    this.log(`One-time code for ${user.email}: ${code}`);
  }

  /** The code last issued to an e-mail address, for tests that read it without a console. */
  lastCode(email: string): string | undefined {
    return this.codes.get(email.trim().toLowerCase())?.code;
  }

  /** Accepts a code once; a wrong or expired code is refused and the code stays. */
  takeCode(user: SeedUser, code: string): boolean {
    const issued = this.codes.get(user.email);
    if (!issued || issued.expiresAt < this.now()) return false;
    if (issued.code.toUpperCase() !== code.trim().toUpperCase()) return false;
    this.codes.delete(user.email);
    return true;
  }

  issueTokens(user: SeedUser): { access: string; refresh: string } {
    const refresh = token('refresh');
    this.refreshTokens.set(refresh, user.id);
    return { access: this.issueAccess(user.id), refresh };
  }

  /** A new access token for a known refresh token; nothing for an unknown one. */
  refresh(refreshToken: string): string | undefined {
    const userId = this.refreshTokens.get(refreshToken);
    return userId === undefined ? undefined : this.issueAccess(userId);
  }

  /** The user a bearer header belongs to, when its token is known and still valid. */
  userForAuthorization(header: string | undefined): SeedUser | undefined {
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    if (!match) return undefined;
    const issued = this.accessTokens.get(match[1]);
    if (!issued || issued.expiresAt <= this.now()) return undefined;
    return this.userById(issued.userId);
  }

  /** Makes every access token stale at once, as if the session had run long. */
  expireAccessTokens(): void {
    for (const [value, issued] of this.accessTokens) {
      this.accessTokens.set(value, { ...issued, expiresAt: 0 });
    }
  }

  /** Refuses every refresh token issued so far (a signed-out or blocked session). */
  revokeRefreshTokens(): void {
    this.refreshTokens.clear();
  }

  private issueAccess(userId: number): string {
    const access = token('access');
    this.accessTokens.set(access, { userId, expiresAt: this.now() + this.accessTokenTtlMs });
    return access;
  }
}

function token(kind: string): string {
  return `${kind}-${randomBytes(18).toString('hex')}`;
}
