// What arrives after a logout, by either road, once the next user (B) has signed in: nothing
// of the leaving user (A) is sent again, stored, shown or counted.
import { type AxiosRequestConfig } from 'axios';

import { SessionEndedException } from '@/core/error/exceptions';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake_local_notifications';
import { localNotificationsService } from '@/core/platform/local_notifications/local_notifications';
import { type FakeFileDownload } from '@/core/platform/file_download/fake_file_download';
import { fileDownloadService } from '@/core/platform/file_download/file_download';
import { type FakeFileSystem } from '@/core/platform/file_system/fake_file_system';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { MEMORY_DOCUMENTS } from '@/core/platform/file_system/memory_files';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { FakePushMessaging } from '@/core/platform/push_messaging/fake_push_messaging';
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { ApiType } from '@/core/unified_api/api_type';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import {
  type ApiTestKit,
  setUpApiTest,
  settle,
  signIn,
} from '@/core/unified_api/testing/api_test_kit';
import {
  LogoutBloc,
  LogoutStatus,
  MakeLogoutAction,
} from '@/features/auth/presentation/bloc/logout_bloc';
import {
  NotificationsBloc,
  RegisterDeviceEvent,
} from '@/features/notifications/presentation/bloc/notifications_bloc';
import {
  HandleNotification,
  resetHandleNotificationForTests,
} from '@/features/notifications/presentation/push/handle_notification';
import { Injection } from '@/injection';
import { AppNavigation } from '@/route/app_navigation';

const ME = '/api/v1/users/me/';
const REFRESH = '/api/v1/token/refresh/';
const UNREGISTER = '/api/v1/push/device-tokens/unregister/';
const DEVICE_TOKENS = '/api/v1/push/device-tokens/';
const NOTE = '/api/v1/visits/5/notes/';

type Answer = [number, unknown];

/**
 * These are rebuilt in beforeEach, so dialogs, deleted tokens, shown notifications and the badge
 * count start fresh for each test.
 */
let kit: ApiTestKit;
let push: FakePushMessaging;
let tray: FakeLocalNotifications;
let badge: FakeAppBadge;

// The fakes go in before HandleNotification.init() and the sign-in, so both run against them. User
// A is signed in last, and every test therefore starts inside A's session.
beforeEach(async () => {
  jest.useFakeTimers();
  await Injection.init();
  kit = setUpApiTest();
  push = new FakePushMessaging();
  pushMessagingService.use(push);
  tray = new FakeLocalNotifications();
  localNotificationsService.use(tray);
  badge = new FakeAppBadge();
  appBadgeService.use(badge);
  // The tests mount no navigator, so the route change is stubbed and reported as done.
  jest.spyOn(AppNavigation, 'pushNamedAndRemoveUntil').mockReturnValue(true);
  kit.transport.onPost(UNREGISTER).reply(200, {});
  resetHandleNotificationForTests();
  await HandleNotification.init();
  await signIn('a-access', 'a-refresh');
});
afterEach(() => {
  kit.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Axios keeps request headers in an object with a case-insensitive get(), which its request type
 * does not promise, hence the cast.
 */
function bearer(config: AxiosRequestConfig): unknown {
  return (config.headers as { get(name: string): unknown }).get('Authorization');
}

/**
 * Searches the recorded requests of every HTTP method. The exact match on the Authorization value
 * tells A's requests from B's; without `url`, all requests carrying the token count.
 */
function sentAs(token: string, url?: string): AxiosRequestConfig[] {
  const all: AxiosRequestConfig[] = Object.values(kit.transport.history).flat();
  return all.filter(
    (config) => bearer(config) === `Bearer ${token}` && (url === undefined || config.url === url),
  );
}

/** Answers of `url` wait until `release` for a request sent with A's token. */
function holdForA(method: 'onGet' | 'onPost', url: string): (answer: Answer) => void {
  // Stays a no-op until A's request reaches the reply handler below, so a test has to settle after
  // starting the call and before releasing it; an earlier release would be lost and the request
  // would hang.
  let release: (answer: Answer) => void = () => undefined;
  // Only A's token gets the pending promise. The same URL answers B with 201 at once, so B's own
  // request to it is never held up.
  kit.transport[method](url).reply((config) =>
    bearer(config) === 'Bearer a-access'
      ? new Promise<Answer>((resolve) => {
          release = resolve;
        })
      : [201, {}],
  );
  // The wrapper looks up `release` when it is called. Returning the variable itself would hand out
  // the initial no-op.
  return (answer) => release(answer);
}

function refreshCalls(): number {
  return kit.transport.history.post.filter((config) => config.url === REFRESH).length;
}

/**
 * The name comes first because describe.each puts it into the %s of the suite title.
 */
type Road = readonly [string, () => Promise<void>];

const roads: readonly Road[] = [
  [
    'the menu',
    async () => {
      // The menu's road has two halves: the bloc's logout action has to leave its loading state
      // before the forced logout follows.
      const logout = serviceLocator.get(LogoutBloc);
      logout.add(new MakeLogoutAction());
      await settle();
      expect(logout.state.logoutStatus).not.toBe(LogoutStatus.loading);
      await GlobalFunction.forceLogout();
    },
  ],
  [
    'a refused refresh',
    async () => {
      // Both the request and the refresh it triggers are refused, which is what ends the session
      // here. The call's own rejection is swallowed because only the logout matters to the
      // callers.
      kit.transport.onGet(ME).reply(401, { detail: 'expired' });
      kit.transport.onPost(REFRESH).reply(401, { detail: 'Token is invalid or expired' });
      await new CallApiRequest<string>()
        .call(ApiType.get, (text) => text, undefined, ME)
        .catch(() => undefined);
      await settle();
    },
  ],
];

/**
 * Order matters: the road ends A's session, the check proves it ended, the timers let its pending
 * dialogs appear, and only then is the list emptied and B signed in. An emptied list any earlier
 * would still collect A's sign-out dialog.
 */
async function logOutAndSignInB(road: Road): Promise<void> {
  await road[1]();
  await settle();
  // Passes both when no user is held and when the held user has no tokens.
  expect(GlobalFunction.userInfo?.tokens).toBeUndefined();
  // The sign-in's end has told its own dialog (the server's text); only later ones count.
  jest.advanceTimersByTime(5000);
  // Setting the length empties the kit's own array in place, so later dialogs still land in the
  // array the tests read.
  kit.dialogs.length = 0;
  await signIn('b-access', 'b-refresh');
}

describe.each(roads)('after a logout from %s, with B signed in', (_name, logout) => {
  const road: Road = [_name, logout];

  it("A's write refused with 401 is not sent again, neither as B nor after a refresh", async () => {
    const releaseNote = holdForA('onPost', NOTE);
    const note = new CallApiRequest<string>().call(
      ApiType.post,
      (text) => text,
      { text: 'A' },
      NOTE,
    );
    // Lets the request leave with A's token and park in holdForA before the logout begins.
    await settle();

    await logOutAndSignInB(road);
    // Counted after the logout because the refused-refresh road has already posted to the refresh
    // URL itself; only an increase from here on would be a refresh caused by the late 401.
    const refreshesBefore = refreshCalls();
    releaseNote([401, { detail: 'expired' }]);

    await expect(note).rejects.toBeInstanceOf(SessionEndedException);
    await settle();
    // Gives a delayed dialog the time to appear, so the empty list below means none was shown.
    jest.advanceTimersByTime(5000);
    expect(sentAs('b-access', NOTE)).toHaveLength(0);
    expect(refreshCalls()).toBe(refreshesBefore);
    expect(kit.dialogs).toEqual([]);
  });

  it("A's failure shows no dialog", async () => {
    const releaseList = holdForA('onGet', '/api/v1/work-order/');
    const list = new CallApiRequest<string>().call(
      ApiType.get,
      (text) => text,
      undefined,
      '/api/v1/work-order/',
    );
    await settle();

    await logOutAndSignInB(road);
    // A 500 carries a server text that would be worth a dialog within a live session, unlike the
    // 401 of the test above.
    releaseList([500, { detail: 'A went wrong' }]);

    await expect(list).rejects.toBeInstanceOf(SessionEndedException);
    jest.advanceTimersByTime(5000);
    expect(kit.dialogs).toEqual([]);
  });

  it("A's push registration answered late is released, and B's is the one kept", async () => {
    const releaseRegistration = holdForA('onPost', DEVICE_TOKENS);
    const notifications = serviceLocator.get(NotificationsBloc);
    notifications.add(new RegisterDeviceEvent());
    await settle();
    // Proves that A's registration really went out and is waiting; without it the checks below
    // could pass with no late answer at all.
    expect(sentAs('a-access', DEVICE_TOKENS)).toHaveLength(1);

    await logOutAndSignInB(road);
    releaseRegistration([201, {}]);
    await settle(60);

    // With no token stored, releasePushToken returns 'none' before it deletes anything, so the
    // single deletion belongs to the late answer.
    expect(push.deletedTokens).toBe(1);
    // B registers the device's fresh token; nothing was stored for A.
    expect(sentAs('b-access', DEVICE_TOKENS)).toHaveLength(1);
    // Compared with the fake's present token, read after the deletion, so a leftover of A's
    // registration would not match.
    expect(preferencesService.get().getString('firebaseNotifications')).toBe(push.token);
  });

  it('a push message while nobody is signed in is neither shown nor counted', async () => {
    // The road runs alone here, because logOutAndSignInB would sign B in before the message could
    // arrive in between.
    await road[1]();
    await settle();

    await push.deliver({ data: { type: 'meeting_request' }, notification: { title: 'For A' } });
    await settle();
    await signIn('b-access', 'b-refresh');
    await settle();

    // Checked after B's sign-in, so a message kept back and shown or counted for the next user
    // would be caught too.
    expect(tray.shown).toHaveLength(0);
    expect(serviceLocator.get(NotificationsBloc).state.unreadCount).toBe(0);
    expect(badge.count).toBe(0);
  });

  it("A's selfie and opened attachments are deleted: no file of A is left", async () => {
    const files = fileSystemService.get() as FakeFileSystem;
    files.write(`${MEMORY_DOCUMENTS}/face_verification_1766000123456.jpg`, Uint8Array.of(1));
    const downloads = fileDownloadService.get() as FakeFileDownload;
    await downloads.download('https://files.velmo.test/report.pdf', 'report.pdf');
    // Makes sure there is something to delete, so the size of 0 at the end has a meaning.
    expect(downloads.written.size).toBe(1);

    // Nobody signs in afterwards: the logout alone has to remove the files.
    await road[1]();
    await settle();

    expect(await files.listFiles(MEMORY_DOCUMENTS)).toHaveLength(0);
    expect(downloads.written.size).toBe(0);
  });
});
