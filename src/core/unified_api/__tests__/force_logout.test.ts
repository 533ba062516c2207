import { type AxiosRequestConfig } from 'axios';

import { UserModel } from '@/core/models/user_model';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { AppNavigation } from '@/route/app_navigation';

import { ForceLogoutHooks, forceLogout } from '../force_logout';
import { type ApiTestKit, setUpApiTest, settle, signIn } from '../testing/api_test_kit';

const UNREGISTER = '/api/v1/push/device-tokens/unregister/';

let kit: ApiTestKit;
let badge: FakeAppBadge;
let navigate: jest.SpyInstance;
let hideProgress: jest.Mock;
const hooks = { ...ForceLogoutHooks };

beforeEach(() => {
  kit = setUpApiTest();
  badge = new FakeAppBadge();
  badge.count = 4;
  appBadgeService.use(badge);
  navigate = jest.spyOn(AppNavigation, 'pushNamedAndRemoveUntil').mockReturnValue(true);
  hideProgress = jest.fn();
  ForceLogoutHooks.hideProgressDialog = hideProgress;
});
afterEach(() => {
  Object.assign(ForceLogoutHooks, hooks);
  navigate.mockRestore();
  kit.restore();
});

function stored(): string | undefined {
  return (secureStorageService.get() as unknown as { entries: Map<string, string> }).entries.get(
    'userInfo',
  );
}

describe('forceLogout', () => {
  it('with nobody signed in only hides the progress dialog', async () => {
    await forceLogout();
    expect(hideProgress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(badge.count).toBe(4);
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
    kit.transport.onPost(UNREGISTER).reply(() => new Promise(() => undefined));

    await forceLogout();

    expect(navigate).toHaveBeenCalled();
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
    expect(preferencesService.get().getString('firebaseNotifications')).toBeUndefined();
    await settle();
    const sent: AxiosRequestConfig[] = kit.transport.history.post;
    expect(sent.map((config) => JSON.parse(config.data as string))).toEqual([{ token: 'push-9' }]);
    expect((sent[0].headers as { get(name: string): unknown }).get('Authorization')).toBe(
      'Bearer a1',
    );
  });

  it.each([
    [
      'refused with 401',
      (kit: ApiTestKit) => kit.transport.onPost(UNREGISTER).reply(401, { detail: 'expired' }),
    ],
    ['without an answer', (kit: ApiTestKit) => kit.transport.onPost(UNREGISTER).networkError()],
  ])('shows no dialog when the unregistration is %s', async (_name, reply) => {
    jest.useFakeTimers();
    new NotificationsInjections();
    await signIn('a1', 'r1');
    await preferencesService.get().setString('firebaseNotifications', 'push-9');
    reply(kit);

    await forceLogout();
    await settle();
    jest.advanceTimersByTime(5000);

    expect(kit.transport.history.post).toHaveLength(1);
    expect(kit.dialogs).toEqual([]);
    jest.useRealTimers();
  });
});
