/*
 * Runs forceLogout against fakes and a navigation spy, and checks that it deletes the stored user,
 * empties the one in memory, clears the badge, opens the login screen and runs the registered
 * resets. ForceLogoutHooks and sessionEndSteps are module-wide objects that tests overwrite, so
 * they are copied once at load and put back after each test. The second block counts unregister
 * requests for a logout from the menu and for one caused by a refused refresh.
 */
import { type AxiosRequestConfig } from 'axios';

import { UserModel } from '@/core/models/user_model';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { FakePushMessaging } from '@/core/platform/push_messaging/fake_push_messaging';
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { GlobalFunction } from '@/core/services/global_function';
import {
  clearSessionEndResets,
  onSessionEnd,
  provideSessionEndSteps,
  sessionEndSteps,
} from '@/core/session/session_end';
import { LogoutBloc, MakeLogoutAction } from '@/features/auth/presentation/bloc/logout_bloc';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { UnregisterDeviceUseCase } from '@/features/notifications/domain/use_cases/unregister_device_use_case';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { serviceLocator } from '@/core/services/service_locator';
import { AppNavigation } from '@/route/app_navigation';

import { ApiType } from '../api_type';
import { CallApiRequest } from '../call_api_request';
import { ForceLogoutHooks, forceLogout } from '../force_logout';
import { type ApiTestKit, setUpApiTest, settle, signIn } from '../testing/api_test_kit';

const UNREGISTER = '/api/v1/push/device-tokens/unregister/';
const REFRESH = '/api/v1/token/refresh/';
const ME = '/api/v1/users/me/';

let kit: ApiTestKit;
let badge: FakeAppBadge;
let navigate: jest.SpyInstance;
let push: FakePushMessaging;
let hideProgress: jest.Mock;
const hooks = { ...ForceLogoutHooks };
const steps = { ...sessionEndSteps };

beforeEach(() => {
  kit = setUpApiTest();
  badge = new FakeAppBadge();
  // A count above zero tells the outcomes apart: 0 proves the badge was cleared, 4 that the logout
  // left it alone.
  badge.count = 4;
  appBadgeService.use(badge);
  push = new FakePushMessaging();
  pushMessagingService.use(push);
  navigate = jest.spyOn(AppNavigation, 'pushNamedAndRemoveUntil').mockReturnValue(true);
  hideProgress = jest.fn();
  ForceLogoutHooks.hideProgressDialog = hideProgress;
  new AuthInjection();
});
afterEach(() => {
  Object.assign(ForceLogoutHooks, hooks);
  // Object.assign removes nothing, so a step that a test provided and the copy lacks would leak
  // into the next test. The table is emptied before the copy goes back.
  for (const key of Object.keys(sessionEndSteps)) {
    delete sessionEndSteps[key as keyof typeof sessionEndSteps];
  }
  Object.assign(sessionEndSteps, steps);
  clearSessionEndResets();
  navigate.mockRestore();
  pushMessagingService.use(new FakePushMessaging());
  kit.restore();
  jest.useRealTimers();
});

function stored(): string | undefined {
  // The cast reaches the map inside the storage used in tests, so the read is synchronous and
  // works inside a running logout step. A deleted user reads as undefined.
  return (secureStorageService.get() as unknown as { entries: Map<string, string> }).entries.get(
    'userInfo',
  );
}

function unregisterBodies(): unknown[] {
  return kit.transport.history.post
    .filter((config: AxiosRequestConfig) => config.url === UNREGISTER)
    .map((config: AxiosRequestConfig) => JSON.parse(config.data as string));
}

describe('forceLogout', () => {
  it('with nobody signed in only hides the progress dialog', async () => {
    await forceLogout();
    expect(hideProgress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(badge.count).toBe(4);
  });

  it('runs its steps in order, then every registered reset once', async () => {
    const order: string[] = [];
    ForceLogoutHooks.hideProgressDialog = () => order.push('hide progress');
    ForceLogoutHooks.clearMonitoringUser = () => order.push('monitoring user');
    ForceLogoutHooks.resetFaceCheckDebounce = () => order.push('face check debounce');
    provideSessionEndSteps({
      // The label is built when the step runs, so it records whether the user was already gone.
      // The expected 'user deleted' therefore fixes deletion ahead of this step.
      clearUnreadCount: () => order.push(`unread count (user ${stored() ?? 'deleted'})`),
      showShellHome: () => order.push('shell home'),
      showLoginScreen: () => order.push('login screen'),
    });
    onSessionEnd('tracking', () => {
      order.push('tracking reset');
    });
    // One reset throws at once and the next returns a rejected promise. 'list' is registered after
    // both, so its entry shows that neither kind of failure stops later resets.
    onSessionEnd('broken', () => {
      throw new Error('broken');
    });
    onSessionEnd('cache', () => {
      order.push('cache reset');
      return Promise.reject(new Error('later'));
    });
    onSessionEnd('list', () => {
      order.push('list reset');
    });
    await signIn('a1', 'r1');

    await forceLogout();

    expect(order).toEqual([
      'hide progress',
      'monitoring user',
      'unread count (user deleted)',
      'shell home',
      'face check debounce',
      'login screen',
      'tracking reset',
      'cache reset',
      'list reset',
    ]);
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
  });

  it('runs once when two roads end the session at the same time', async () => {
    const reset = jest.fn();
    onSessionEnd('tracking', reset);
    await signIn('a1', 'r1');

    // Both calls start before either has finished, so the second meets a logout under way and must
    // not repeat its work.
    await Promise.all([forceLogout(), forceLogout()]);

    expect(reset).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('still clears the badge and reaches the login screen without the notifications holder', async () => {
    await signIn('a1', 'r1');
    await forceLogout();
    expect(stored()).toBeUndefined();
    expect(badge.count).toBe(0);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', expect.anything());
  });

  it('reaches the login screen with an empty user when the stored user cannot be deleted', async () => {
    await signIn('a1', 'r1');
    // The mocked delete removes nothing, so the test looks at the user in memory. If the rejection
    // ended the logout early, the badge would stay at 4.
    jest.spyOn(secureStorageService.get(), 'delete').mockRejectedValue(new Error('keystore'));

    await forceLogout();

    expect(GlobalFunction.userInfo?.tokens).toBeUndefined();
    expect(badge.count).toBe(0);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', expect.anything());
  });

  it('unregisters the push token with the leaving user, without waiting for the answer', async () => {
    new NotificationsInjections();
    await signIn('a1', 'r1');
    await preferencesService.get().setString('firebaseNotifications', 'push-9');
    // This answer never settles. If forceLogout awaited the request, the test would hang until
    // Jest's timeout.
    kit.transport.onPost(UNREGISTER).reply(() => new Promise(() => undefined));

    await forceLogout();

    expect(navigate).toHaveBeenCalled();
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
    expect(preferencesService.get().getString('firebaseNotifications')).toBeUndefined();
    await settle();
    const sent: AxiosRequestConfig[] = kit.transport.history.post;
    expect(sent.map((config) => JSON.parse(config.data as string))).toEqual([{ token: 'push-9' }]);
    // The user in memory is empty by now, so the header shows that the request kept the leaving
    // user's access token.
    expect((sent[0].headers as { get(name: string): unknown }).get('Authorization')).toBe(
      'Bearer a1',
    );
  });

  // The table is evaluated before beforeEach assigns kit, so each row holds a function that
  // registers its reply once the test runs.
  it.each([
    [
      'refused with 401',
      (kit: ApiTestKit) => kit.transport.onPost(UNREGISTER).reply(401, { detail: 'expired' }),
    ],
    ['without an answer', (kit: ApiTestKit) => kit.transport.onPost(UNREGISTER).networkError()],
  ])(
    'shows no dialog and deletes the device token when the unregistration is %s',
    async (_name, reply) => {
      jest.useFakeTimers();
      new NotificationsInjections();
      await signIn('a1', 'r1');
      await preferencesService.get().setString('firebaseNotifications', 'push-9');
      reply(kit);

      await forceLogout();
      await settle();
      // Error dialogs appear after a delay, so the empty list counts only once fake time has gone
      // past it.
      jest.advanceTimersByTime(5000);

      // A single post means the refused unregistration led to neither a token refresh nor a second
      // attempt; either would add an entry.
      expect(kit.transport.history.post).toHaveLength(1);
      expect(kit.dialogs).toEqual([]);
      // Without a confirmed unregistration the token is deleted on the device instead. After a 200
      // answer this count stays 0.
      expect(push.deletedTokens).toBe(1);
    },
  );
});

describe('one unregistration per logout', () => {
  beforeEach(async () => {
    new NotificationsInjections();
    await signIn('a1', 'r1');
    await preferencesService.get().setString('firebaseNotifications', 'push-9');
  });

  it('from the menu: the holder releases the token, the forced logout sends none', async () => {
    kit.transport.onPost(UNREGISTER).reply(200, {});
    const bloc = new LogoutBloc(serviceLocator.get(UnregisterDeviceUseCase));
    // Nothing waits between the action and forceLogout, so both roads reach for the same saved
    // token. One body in the history means that only one of them sent it.
    bloc.add(new MakeLogoutAction());
    await forceLogout();
    await settle();
    expect(unregisterBodies()).toEqual([{ token: 'push-9' }]);
    expect(push.deletedTokens).toBe(0);
  });

  it('from a refused refresh: once, refused, and the device token is deleted', async () => {
    jest.useFakeTimers();
    // The chain is: profile 401, refresh 401, logout, unregister 401, device token deleted. The
    // last 401 must not start another refresh, hence the single REFRESH post expected below.
    kit.transport.onGet(ME).reply(401, { detail: 'expired' });
    kit.transport.onPost(REFRESH).reply(401, { detail: 'Token is invalid or expired' });
    kit.transport.onPost(UNREGISTER).reply(401, { detail: 'Token is invalid or expired' });

    await expect(
      new CallApiRequest<string>().call(ApiType.get, (text) => text, undefined, ME),
    ).rejects.toBeDefined();
    await settle(60);
    jest.advanceTimersByTime(5000);

    expect(unregisterBodies()).toEqual([{ token: 'push-9' }]);
    expect(
      kit.transport.history.post.filter((config: AxiosRequestConfig) => config.url === REFRESH),
    ).toHaveLength(1);
    expect(push.deletedTokens).toBe(1);
    // The refresh and the unregistration are refused with the same text, so a dialog for the
    // unregistration would show up as a second entry.
    expect(kit.dialogs).toEqual([
      { map: { detail: 'Token is invalid or expired' }, showKeys: true },
    ]);
  });
});
