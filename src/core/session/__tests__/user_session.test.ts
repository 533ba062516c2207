/*
 * These tests pin down how a session treats its user: changes replace the object, writes tied to
 * an ended session are dropped, and the stored copy follows the logout and survives a restart.
 * Sessions reach the storage through the service locator, so sessions created within one test
 * share the same fake.
 */
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { FakeSecureStorage } from '@/core/platform/secure_storage/fake_secure_storage';
import { AppSecureStorage } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';

import { USER_INFO_KEY, UserSession } from '../user_session';

let storage: FakeSecureStorage;

beforeEach(() => {
  storage = new FakeSecureStorage();
  // The locator throws when a key is registered twice, so it must be empty again before each test.
  serviceLocator.registerLazySingleton(AppSecureStorage, () => storage);
});

/**
 * Builds a new user on each call, so a test can compare against an untouched copy.
 */
function sara(): UserModel {
  return new UserModel({
    id: 7,
    name: 'Sara',
    tokens: new TokenModel({ access: 'a1', refresh: 'r1' }),
    enableCheckin: false,
  });
}

describe('UserSession', () => {
  it('hands a changed user to subscribers as a new object and leaves the old one as it was', async () => {
    const session = new UserSession();
    session.begin(sara());
    const before = session.user!;
    const seen: (UserModel | undefined)[] = [];
    // Subscribing after `begin` leaves the sign-in out, so the two entries come from `update` and
    // `saveAccessToken`.
    session.subscribe((user) => seen.push(user));

    await session.update((user) => user.copyWith({ enableCheckin: true }));
    await session.saveAccessToken('a2');

    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(before);
    expect(seen[1]).not.toBe(seen[0]);
    expect(before.enableCheckin).toBe(false);
    expect(before.tokens?.access).toBe('a1');
    expect(session.user?.enableCheckin).toBe(true);
    // Saving a new access token keeps the refresh token `r1` and the earlier `enableCheckin`
    // change.
    expect(session.user?.tokens).toMatchObject({ access: 'a2', refresh: 'r1' });
  });

  it.each([
    ['after a logout', (session: UserSession) => session.end()],
    [
      'after the next sign-in',
      async (session: UserSession) => {
        await session.end();
        // User 8 is now signed in, so a late write for user 7 would land on the wrong account.
        session.begin(new UserModel({ id: 8, tokens: new TokenModel({ access: 'b1' }) }));
        await session.store(session.user!);
      },
    ],
  ])('drops a write meant for a session that ended %s', async (_name, between) => {
    const session = new UserSession();
    session.begin(sara());
    // The ticket is taken while the first session is still running, which ties the later writes to
    // that session.
    const ticket = session.ticket();
    await between(session);
    // Both values are read after the session ended, so the checks below show that the late writes
    // changed neither memory nor storage.
    const user = session.user;
    const stored = storage.entries.get(USER_INFO_KEY);

    await expect(
      session.update((current) => current.copyWith({ enableCheckin: true }), ticket),
    ).resolves.toBe(false);
    await expect(session.saveAccessToken('late', ticket)).resolves.toBe(false);

    expect(session.user).toBe(user);
    expect(storage.entries.get(USER_INFO_KEY)).toBe(stored);
  });

  it('does not bring a user back when its store was still under way at the logout', async () => {
    const session = new UserSession();
    session.begin(sara());
    let finishWrite: () => void = () => undefined;
    // The real `write` is bound before the spy replaces it, so the delayed call can still store
    // the value.
    const write = storage.write.bind(storage);
    jest.spyOn(storage, 'write').mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          finishWrite = () => resolve(write(key, value));
        }),
    );
    const storing = session.store(sara().copyWith({ enableCheckin: true }));
    // The write has reached the storage and not finished when the logout comes.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
    // Makes sure the write is really under way; otherwise the logout would not overlap with it and
    // the test would prove nothing.
    expect(storage.write).toHaveBeenCalledTimes(1);
    // `end` is not awaited yet, because it may itself be waiting for the write that the next line
    // releases.
    const ending = session.end();
    finishWrite();
    await Promise.all([storing, ending]);
    expect(storage.entries.has(USER_INFO_KEY)).toBe(false);
  });

  it('keeps the stored user over a restart', async () => {
    const first = new UserSession();
    first.begin(sara());
    await first.store(first.user!);

    // A second session over the same storage stands for a restart: what was in memory is gone and
    // only the stored user remains.
    const afterRestart = new UserSession();
    await afterRestart.load();

    expect(afterRestart.user?.toJson()).toEqual(sara().toJson());
    expect(afterRestart.accessToken()).toBe('a1');
  });
});
