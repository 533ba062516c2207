/*
 * Follows a 401 through its possible ends: one refresh shared by the refused requests, one resend
 * of each with the new token, or the end of the sign-in. Each test starts signed in with access
 * token "old" and refresh token "r1", then sets replies for the profile and refresh paths. The
 * transport history, the stored user and kit.dialogs show what came of it. Most tests make their
 * requests together, because sharing the refresh and its failure is the point. The last group runs
 * on the real clock, where some refusals arrive 50 ms late.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type AxiosRequestConfig } from 'axios';
import React from 'react';

import {
  MissingParamException,
  ServerException,
  SessionEndedException,
  UserNeedVerifyException,
} from '@/core/error/exceptions';
import { UserModel } from '@/core/models/user_model';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { GlobalFunction, connectApiLayer } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { onSessionEnd } from '@/core/session/session_end';
import { DriverMainScreenParams } from '@/features/main_screen/utilities/driver_main_screen_params';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { Injection } from '@/injection';
import { MyApp } from '@/my_app';
import { AppNavigation } from '@/route/app_navigation';

import { ERROR_DIALOG_DELAY_MS } from '../api_error_dialog';
import { ApiType } from '../api_type';
import { CallApiRequest } from '../call_api_request';
import { type ApiTestKit, setUpApiTest, settle, signIn } from '../testing/api_test_kit';

const ME = '/api/v1/users/me/';
const REFRESH = '/api/v1/token/refresh/';
const UNREGISTER = '/api/v1/push/device-tokens/unregister/';

let kit: ApiTestKit;
let badge: FakeAppBadge;

beforeEach(async () => {
  await Injection.init();
  kit = setUpApiTest();
  badge = new FakeAppBadge();
  // Not zero, so that a sign-out has something to clear: expectSignedOut looks for 0.
  badge.count = 3;
  appBadgeService.use(badge);
  await signIn('old', 'r1');
});
afterEach(() => {
  kit.restore();
  jest.useRealTimers();
});

function bearer(config: AxiosRequestConfig): unknown {
  return (config.headers as { get(name: string): unknown }).get('Authorization');
}

/** The profile answers only the new token; anything else is refused with 401. */
function meAcceptsOnly(token: string): void {
  // The text 'expired' marks the profile's own refusal, so a dialog shows whether it speaks for
  // the request or for the refresh.
  kit.transport
    .onGet(ME)
    .reply((config) =>
      bearer(config) === `Bearer ${token}` ? [200, { id: 7 }] : [401, { detail: 'expired' }],
    );
}

function loadMe(): Promise<string> {
  return new CallApiRequest<string>().call(ApiType.get, (text) => text, undefined, ME);
}

function refreshCalls(): AxiosRequestConfig[] {
  return kit.transport.history.post.filter((config) => config.url === REFRESH);
}

/**
 * Counting by token leaves out the first sends, which carry "old". What remains is the number of
 * resends, so a request resent twice would show.
 */
function meCallsWith(token: string): number {
  return kit.transport.history.get.filter(
    (config) => config.url === ME && bearer(config) === `Bearer ${token}`,
  ).length;
}

/** The stored user's id and tokens. */
function storedUser(): unknown {
  // Goes past the storage interface to the map behind it, so the tests see what was really stored
  // and not the user held in memory. A missing entry gives undefined, which means signed out.
  const text = (
    secureStorageService.get() as unknown as { entries: Map<string, string> }
  ).entries.get('userInfo');
  if (text === undefined) return undefined;
  const user = JSON.parse(text) as { id: unknown; tokens: unknown };
  return { id: user.id, tokens: user.tokens };
}

describe('a request refused with 401', () => {
  it('is sent once more with the renewed token, which is stored', async () => {
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).reply(200, { access: 'new' });

    await expect(loadMe()).resolves.toBe('{"id":7}');

    expect(refreshCalls()).toHaveLength(1);
    expect(JSON.parse(refreshCalls()[0].data as string)).toEqual({ refresh: 'r1' });
    expect(meCallsWith('new')).toBe(1);
    // The refresh answer holds an access token only, so the refresh token in use, r1, has to be
    // kept beside it.
    expect(storedUser()).toEqual({ id: 7, tokens: { access: 'new', refresh: 'r1' } });
    expect(kit.dialogs).toEqual([]);
  });

  it('five at once share one refresh and are each sent again once', async () => {
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).reply(200, { access: 'new' });

    // All five start before a refresh can have finished, so each is refused once with the old
    // token and sent again with the new one.
    const answers = await Promise.all([loadMe(), loadMe(), loadMe(), loadMe(), loadMe()]);

    expect(answers).toEqual(Array(5).fill('{"id":7}'));
    expect(refreshCalls()).toHaveLength(1);
    expect(meCallsWith('new')).toBe(5);
  });

  it('without a refresh token is an ordinary failure', async () => {
    jest.useFakeTimers();
    // Replaces the user from beforeEach with one that has no refresh token, so there is nothing to
    // renew with.
    await signIn('old');
    meAcceptsOnly('new');
    await expect(loadMe()).rejects.toBeInstanceOf(UserNeedVerifyException);
    jest.advanceTimersByTime(1000);
    expect(refreshCalls()).toHaveLength(0);
    // The request's own refusal is shown, as there is no refresh whose failure could take its
    // place.
    expect(kit.dialogs).toEqual([{ map: { detail: 'expired' }, showKeys: true }]);
  });
});

describe('other failures', () => {
  it('passes a 500 on without a refresh', async () => {
    kit.transport.onGet(ME).reply(500, { detail: 'down' });
    await expect(loadMe()).rejects.toBeInstanceOf(ServerException);
    expect(refreshCalls()).toHaveLength(0);
  });

  it('treats a retried request refused with 400 as an ordinary failure', async () => {
    jest.useFakeTimers();
    // The resend gets past the 401 but fails for a reason of its own.
    kit.transport
      .onGet(ME)
      .reply((config) =>
        bearer(config) === 'Bearer new' ? [400, { errors: 'Bad filter' }] : [401, {}],
      );
    kit.transport.onPost(REFRESH).reply(200, { access: 'new' });

    await expect(loadMe()).rejects.toBeInstanceOf(MissingParamException);
    jest.advanceTimersByTime(1000);

    expect(kit.dialogs).toEqual([{ single: 'Bad filter' }]);
    // A 400 on the resend does not count against the renewed token, so it stays stored and the
    // user stays signed in.
    expect(GlobalFunction.userInfo?.tokens?.access).toBe('new');
  });

  // Columns: name, refresh status, refresh answer, stored user afterwards, and the dialog text
  // when it is a single message. A 400 is the server's verdict on the refresh token and removes
  // the user; a 500 says nothing about it, so the old tokens stay for another try.
  it.each([
    [
      'ends the sign-in when the refresh is refused with 400',
      400,
      { errors: 'Refresh token is blacklisted' },
      undefined,
      'Refresh token is blacklisted',
    ],
    [
      'keeps the user when the refresh fails with 500',
      500,
      { detail: 'down' },
      { id: 7, tokens: { access: 'old', refresh: 'r1' } },
      undefined,
    ],
  ])('%s, with one dialog', async (_name, status, answer, userAfter, signInEndedDialog) => {
    jest.useFakeTimers();
    kit.transport.onPost(UNREGISTER).reply(200, {});
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).reply(status, answer);

    // Both requests are expected to fail. allSettled waits for both, where Promise.all would stop
    // at the first rejection.
    const results = await Promise.allSettled([loadMe(), loadMe()]);
    // The sign-out may still be at work when the requests reject, so let it finish before reading
    // the storage.
    await settle();
    jest.advanceTimersByTime(1000);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(refreshCalls()).toHaveLength(1);
    expect(storedUser()).toEqual(userAfter);
    // One dialog in both cases: the server's text, never one per refused request.
    expect(kit.dialogs).toEqual(
      signInEndedDialog === undefined
        ? [{ map: answer, showKeys: true }]
        : [{ single: signInEndedDialog }],
    );
  });

  it('stores no token when the user signs out while the refresh is under way', async () => {
    kit.transport.onPost(UNREGISTER).reply(200, {});
    meAcceptsOnly('new');
    // Holds the refresh open: the reply below stores its resolve function here, so the test
    // decides when the server answers.
    let answerRefresh: (answer: [number, unknown]) => void = () => undefined;
    kit.transport.onPost(REFRESH).reply(
      () =>
        new Promise<[number, unknown]>((resolve) => {
          answerRefresh = resolve;
        }),
    );

    const pending = loadMe();
    await settle();
    // Makes sure that the refresh is really on its way before signing out. Otherwise answerRefresh
    // would still be the empty function and the request would never end.
    expect(refreshCalls()).toHaveLength(1);
    await GlobalFunction.forceLogout();
    // The refresh succeeds, but for a user who has left. The token must be neither stored nor used
    // for a resend, and the request ends with the session's exception instead of its own 401.
    answerRefresh([200, { access: 'new' }]);

    await expect(pending).rejects.toBeInstanceOf(SessionEndedException);
    await settle();
    expect(storedUser()).toBeUndefined();
    expect(GlobalFunction.userInfo?.tokens).toBeUndefined();
    expect(meCallsWith('new')).toBe(0);
    expect(kit.dialogs).toEqual([]);
  });

  it('keeps the user signed in when the refresh gets no answer', async () => {
    jest.useFakeTimers();
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).networkError();

    const results = await Promise.allSettled([loadMe(), loadMe(), loadMe()]);
    jest.advanceTimersByTime(1000);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The requests themselves were refused with 401, which alone would give
    // UserNeedVerifyException. Here they take over the failure of the refresh they waited for.
    for (const result of results) {
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(ServerException);
    }
    expect(refreshCalls()).toHaveLength(1);
    // One message for three failed requests. No answer is not a refusal, so the tokens checked
    // next are untouched.
    expect(kit.dialogs).toEqual([{ single: 'Check Your Internet Connection' }]);
    expect(storedUser()).toEqual({ id: 7, tokens: { access: 'old', refresh: 'r1' } });
  });
});

describe('the end of the sign-in', () => {
  // Runs after the outer beforeEach, so the user is already signed in. The stored push token gives
  // the sign-out something to unregister and delete.
  beforeEach(async () => {
    await preferencesService.get().setString('firebaseNotifications', 'push-1');
    kit.transport.onPost(UNREGISTER).reply(200, {});
  });

  // Checks what a sign-out has to clear: the stored user, the user in memory, the badge, the
  // unread count and the push token. The unregister list must hold exactly one entry, so a second
  // sign-out for the same refusal would fail here. The act() wrapper is for the test that has the
  // app mounted, since the sign-out then updates components.
  async function expectSignedOut(): Promise<void> {
    await act(async () => {
      await settle();
    });
    expect(storedUser()).toBeUndefined();
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
    expect(badge.count).toBe(0);
    expect(serviceLocator.get(NotificationsBloc).state.unreadCount).toBe(0);
    expect(preferencesService.get().getString('firebaseNotifications')).toBeUndefined();
    const unregister = kit.transport.history.post.filter((config) => config.url === UNREGISTER);
    expect(unregister.map((config) => JSON.parse(config.data as string))).toEqual([
      { token: 'push-1' },
    ]);
  }

  it('comes when the refresh is refused: login screen only, one dialog with the server text', async () => {
    // As at start-up: the API layer shows the app's own dialogs.
    connectApiLayer();
    render(<MyApp />);
    // Puts the main screen on the stack first, so that finding only the login screen later proves
    // the stack was cleared.
    await act(async () => {
      AppNavigation.pushNamed('DriverMainScreen', new DriverMainScreenParams());
      await settle();
    });
    // Switched on only once the app has rendered and settled, but before the requests, so that the
    // dialog's delay runs on the fake clock.
    jest.useFakeTimers();
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).reply(401, { detail: 'Token is invalid or expired' });

    let results: PromiseSettledResult<string>[] = [];
    await act(async () => {
      results = await Promise.allSettled([loadMe(), loadMe()]);
    });
    await expectSignedOut();
    // The whole stack is compared: a main screen left underneath could be reached by going back.
    expect(AppNavigation.stackNames()).toEqual(['LoginScreen']);

    // The root shows the app's own error dialog.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText('Token is invalid or expired')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Two requests failed, yet the text is on the screen once.
    expect(screen.getAllByText('Token is invalid or expired')).toHaveLength(1);
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
  });

  it('comes when a request sent with the renewed token is refused with 401 again', async () => {
    // Refuses any token, so the refresh succeeds and the resend fails all the same. This must end
    // the sign-in; answering it with another refresh could go round without end.
    kit.transport.onGet(ME).reply(401, { detail: 'nope' });
    kit.transport.onPost(REFRESH).reply(200, { access: 'new' });
    // The spy only records; the real navigation still runs.
    const navigate = jest.spyOn(AppNavigation, 'pushNamedAndRemoveUntil');

    // The sign-in ends with the second refusal: the request's failure belongs to it.
    await expect(loadMe()).rejects.toBeInstanceOf(SessionEndedException);
    await expectSignedOut();

    expect(navigate).toHaveBeenCalledWith('LoginScreen', expect.anything());
    // One resend and no more.
    expect(meCallsWith('new')).toBe(1);
  });
});

describe('many requests at once, with real timers', () => {
  const AT_ONCE = 50;

  /** Lets the one-second dialog delay pass. */
  function dialogsShown(): Promise<void> {
    // The extra 100 ms are a margin, so that a timer set just before the wait has fired when it
    // ends.
    return new Promise((resolve) => setTimeout(resolve, ERROR_DIALOG_DELAY_MS + 100));
  }

  // Dialogs that requests of the tests above scheduled with real timers must not land here.
  beforeAll(dialogsShown);

  // Collects every outcome, so the tests can check all of them and not just the first failure.
  function loadAll(): Promise<PromiseSettledResult<string>[]> {
    return Promise.allSettled(Array.from({ length: AT_ONCE }, () => loadMe()));
  }

  it('refused with 401 share one refresh and are each sent again once', async () => {
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).reply(200, { access: 'new' });

    const results = await loadAll();

    expect(results.every((result) => result.status === 'fulfilled')).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    // Each request is sent twice, 50 times with the old token and 50 times with the new one,
    // around a single refresh.
    expect(meCallsWith('new')).toBe(AT_ONCE);
  });

  it('after a refused refresh end with one logout and one dialog, also for 401s that come late', async () => {
    // Counts how often the session ends. Each refused request could set off a logout of its own,
    // so the count shows whether they share one.
    const sessionEnded = jest.fn();
    const unregisterReset = onSessionEnd('counter', sessionEnded);
    kit.transport.onPost(UNREGISTER).reply(200, {});
    meAcceptsOnly('new');
    kit.transport.onPost(REFRESH).reply(401, { detail: 'Token is invalid or expired' });
    // Half of the requests are answered only after the refresh was refused.
    let late = 0;
    // Refuses every profile request. The counter sends calls 0, 2, 4 and so on back at once and
    // the others after 50 ms, which makes 25 of each for 50 requests.
    kit.transport
      .onGet(ME)
      .reply(() =>
        late++ % 2 === 0
          ? [401, { detail: 'expired' }]
          : new Promise((resolve) => setTimeout(() => resolve([401, { detail: 'expired' }]), 50)),
      );

    const results = await loadAll();
    await dialogsShown();

    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(storedUser()).toBeUndefined();
    // The one dialog carries the refresh's text. None shows 'expired', so neither the early nor
    // the late refusals speak for themselves.
    expect(kit.dialogs).toEqual([
      { map: { detail: 'Token is invalid or expired' }, showKeys: true },
    ]);
    // The registration is not tied to this test, so it is taken back here, or the counter would
    // stay on for later sign-outs.
    unregisterReset();
  });

  it('after a refresh without an answer fail with one connection message, and only a later 401 refreshes again', async () => {
    meAcceptsOnly('new');
    // Fails the first refresh only, which leaves the path free for the successful reply set
    // further down.
    kit.transport.onPost(REFRESH).networkErrorOnce();
    let late = 0;
    kit.transport.onGet(ME).replyOnce(401, {});
    // Old tokens are refused, every second time 50 ms late. Those late refusals arrive after the
    // refresh has failed and must share its failure, not start a new one.
    kit.transport.onGet(ME).reply((config) => {
      if (bearer(config) === 'Bearer new') return [200, { id: 7 }];
      return late++ % 2 === 0
        ? [401, { detail: 'expired' }]
        : new Promise((resolve) => setTimeout(() => resolve([401, { detail: 'expired' }]), 50));
    });

    const results = await loadAll();
    await dialogsShown();

    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    expect(kit.dialogs).toEqual([{ single: 'Check Your Internet Connection' }]);
    // A lost connection proves nothing about the tokens, so both are kept, and the next request
    // below can still use r1.
    expect(storedUser()).toEqual({ id: 7, tokens: { access: 'old', refresh: 'r1' } });

    // A request sent after the failure was told may refresh again.
    kit.transport.onPost(REFRESH).reply(200, { access: 'new' });
    await expect(loadMe()).resolves.toBe('{"id":7}');
    // The history adds up over the test: the failed refresh and the one this last request set off.
    expect(refreshCalls()).toHaveLength(2);
  });
});
