/*
 * Checks the three blocs that act on the signed-in user: the profile reload, the selfie upload and
 * the logout. A user is placed in GlobalFunction, a bloc gets a fake use case, and after flush()
 * the test compares the bloc state, the user in memory and the one in secure storage. Several
 * tests hold an answer back and end the session first, because a late answer must not touch
 * whoever is signed in by then.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import {
  AppPreferences,
  AppSecureStorage,
  appPreferences,
  appSecureStorage,
} from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { userSession } from '@/core/session/user_session';
import { GlobalFunction, USER_INFO_KEY } from '@/core/services/global_function';
import { type UnregisterDeviceUseCase } from '@/features/notifications/domain/use_cases/unregister_device_use_case';

import { type AuthWithCameraUseCase } from '../../../domain/use_cases/auth_with_camera_use_case';
import { AuthWithCameraUseCaseParams } from '../../../domain/use_cases/auth_with_camera_use_case_params';
import { type GetUseInfoUseCase } from '../../../domain/use_cases/get_use_info_use_case';
import { CameraAuthBloc, SendAuthWithCamera, SendAuthWithCameraStatus } from '../camera_auth_bloc';
import { GetUserInfo, GetUserInfoBloc, GetUserInfoStatus } from '../get_user_info_bloc';
import { LogoutBloc, LogoutStatus, MakeLogoutAction, PUSH_TOKEN_KEY } from '../logout_bloc';

/**
 * Twenty promise turns, which must cover the use case and the storage writes that follow it.
 * Timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Reads the user from storage and not from memory. A missing entry gives {}, so a comparison then
 * fails on the fields and not on parsing null.
 */
async function storedUser(): Promise<Record<string, unknown>> {
  return JSON.parse((await appSecureStorage().read(USER_INFO_KEY)) ?? '{}') as Record<
    string,
    unknown
  >;
}

/**
 * Places a user in memory only; nothing is written to storage. The returned object is the one
 * GlobalFunction holds, so a test can see through it whether a bloc changed it in place.
 */
function signedIn(): UserModel {
  const user = new UserModel({
    name: 'Sara',
    tokens: new TokenModel({ access: 'a1', refresh: 'r1' }),
    isDirectManager: true,
    enableCheckin: false,
    enableBreak: true,
    requiresReferencePhoto: true,
    referencePhotoVerified: false,
  });
  GlobalFunction.userInfo = user;
  return user;
}

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
});
// The user is static state and would otherwise leak into the next test.
afterEach(() => {
  GlobalFunction.userInfo = undefined;
});

describe('GetUserInfoBloc', () => {
  it('copies the manager flag, the four punch switches and the face-check flags into the stored user', async () => {
    signedIn();
    // Differs from the signed-in user on purpose: a name or token that turned up in storage would
    // show that too much had been copied.
    const loaded = new UserModel({
      name: 'Someone Else',
      tokens: new TokenModel({ access: 'other' }),
      enableCheckin: true,
      enableCheckout: true,
      enableBreakEnd: false,
      enableBreakStart: true,
      enableBreak: false,
      requiresReferencePhoto: false,
      referencePhotoVerified: true,
      isTestUser: true,
    });
    const call = jest.fn().mockResolvedValue(right(loaded));
    const bloc = new GetUserInfoBloc({ call } as unknown as GetUseInfoUseCase);
    bloc.add(new GetUserInfo());
    await flush();

    // The bloc state holds the loaded model itself, while the stored user is a mix of both.
    expect(bloc.state).toMatchObject({
      getUserInfoStatus: GetUserInfoStatus.success,
      currentUser: loaded,
    });
    // Name, tokens and enable_break stay as they were signed in: enable_break is true although the
    // loaded user says false. The manager flag was true and the loaded user has none, so it
    // becomes null: an absent value overwrites as well.
    expect(await storedUser()).toMatchObject({
      name: 'Sara',
      tokens: { access: 'a1', refresh: 'r1' },
      is_direct_manager: null,
      enable_checkin: true,
      enable_checkout: true,
      enable_break_end: false,
      enable_break_start: true,
      enable_break: true,
      requires_reference_photo: false,
      reference_photo_verified: true,
      is_test_user: true,
    });
  });

  // The first call succeeds and the second fails, so there is an earlier result that could be
  // lost.
  it('keeps the earlier user and the stored user when a reload fails', async () => {
    signedIn();
    const loaded = new UserModel({ enableCheckin: true });
    const call = jest
      .fn()
      .mockResolvedValueOnce(right(loaded))
      .mockResolvedValueOnce(left(new ServerFailure()));
    const bloc = new GetUserInfoBloc({ call } as unknown as GetUseInfoUseCase);
    bloc.add(new GetUserInfo());
    await flush();
    // Taken after the first load. Comparing by identity below shows that the failed reload puts no
    // new object in its place.
    const afterReload = GlobalFunction.userInfo;
    bloc.add(new GetUserInfo());
    await flush();
    expect(bloc.state).toMatchObject({
      getUserInfoStatus: GetUserInfoStatus.failed,
      currentUser: loaded,
    });
    expect(GlobalFunction.userInfo).toBe(afterReload);
    expect(afterReload?.enableCheckin).toBe(true);
  });

  it('changes nobody when the answer comes after a logout', async () => {
    signedIn();
    // Filled with the promise's resolve function once the use case is called, which lets the test
    // choose when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const call = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new GetUserInfoBloc({ call } as unknown as GetUseInfoUseCase);
    bloc.add(new GetUserInfo());
    await flush();
    // Ends the session while the request is still open; the answer comes on the next line.
    await userSession.end();
    answer(right(new UserModel({ isDirectManager: true, enableCheckin: true })));
    await flush();
    // After a logout the global user is a blank model, and the late flags must not show up in it
    // or bring the stored entry back.
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
    expect(await appSecureStorage().read(USER_INFO_KEY)).toBeNull();
  });
});

describe('CameraAuthBloc', () => {
  // The picture is given as a path object here; the data layer test uses a Blob for the same
  // parameter.
  const upload = (bloc: CameraAuthBloc) =>
    bloc.add(new SendAuthWithCamera(new AuthWithCameraUseCaseParams({ path: '/tmp/face.jpg' })));

  // The user starts with the photo required and unverified, and the accepted upload flips both
  // flags in storage.
  it('marks the reference photo as set after an accepted upload', async () => {
    signedIn();
    const call = jest.fn().mockResolvedValue(right({ success: true }));
    const bloc = new CameraAuthBloc({ call } as unknown as AuthWithCameraUseCase);
    upload(bloc);
    await flush();
    expect(bloc.state.sendAuthWithCameraStatus).toBe(SendAuthWithCameraStatus.success);
    expect(bloc.state.authWithSelfiModel).toEqual({ success: true });
    expect(await storedUser()).toMatchObject({
      requires_reference_photo: false,
      reference_photo_verified: true,
    });
  });

  // Only an explicit true counts as accepted. A request that went through with false or without a
  // verdict is reported like a failed one.
  it.each([
    ['refused by the back-end', right({ success: false })],
    ['without a verdict', right({})],
    ['failed', left(new ServerFailure())],
  ])('reports an upload %s as failed and leaves the flags', async (_name, answer) => {
    const user = signedIn();
    const call = jest.fn().mockResolvedValue(answer);
    const bloc = new CameraAuthBloc({ call } as unknown as AuthWithCameraUseCase);
    upload(bloc);
    await flush();
    expect(bloc.state.sendAuthWithCameraStatus).toBe(SendAuthWithCameraStatus.failed);
    // Checks the original object, so a change made in place would be noticed.
    expect(user).toMatchObject({ requiresReferencePhoto: true, referencePhotoVerified: false });
  });

  it.each([
    ['after a logout', () => userSession.end()],
    [
      'after the next sign-in',
      async () => {
        await userSession.end();
        // The assignment inside the argument puts the next user in memory and hands the same
        // object to storage, as a complete sign-in would. That user still needs a photo, so flags
        // from the earlier upload would be visible.
        await GlobalFunction.storeUserInfo(
          (GlobalFunction.userInfo = new UserModel({
            name: 'Next',
            tokens: new TokenModel({ access: 'a2' }),
            requiresReferencePhoto: true,
            referencePhotoVerified: false,
          })),
        );
      },
    ],
  ])('drops an accepted upload that arrives %s', async (_name, between) => {
    signedIn();
    let answer: (value: unknown) => void = () => undefined;
    const call = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new CameraAuthBloc({ call } as unknown as AuthWithCameraUseCase);
    upload(bloc);
    await flush();
    await between();
    // Taken after the logout or the next sign-in and before the answer. toJson() gives field
    // values to compare with, so a change to the same object is noticed as well.
    const before = GlobalFunction.userInfo?.toJson();
    const storedBefore = await appSecureStorage().read(USER_INFO_KEY);
    answer(right({ success: true }));
    await flush();
    // The upload itself did succeed and is reported so; what is dropped is its effect on the user.
    expect(bloc.state.sendAuthWithCameraStatus).toBe(SendAuthWithCameraStatus.success);
    expect(GlobalFunction.userInfo?.toJson()).toEqual(before);
    expect(await appSecureStorage().read(USER_INFO_KEY)).toBe(storedBefore);
  });
});

describe('LogoutBloc', () => {
  // Without a stored token there is nothing to release, so the logout goes from loading straight
  // to success.
  it('succeeds without a request when no push token is stored', async () => {
    const call = jest.fn();
    const bloc = new LogoutBloc({ call } as unknown as UnregisterDeviceUseCase);
    const statuses: LogoutStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.logoutStatus));
    bloc.add(new MakeLogoutAction());
    await flush();
    expect(call).not.toHaveBeenCalled();
    expect(statuses).toEqual([LogoutStatus.loading, LogoutStatus.success]);
  });

  // The final status follows the answer, but the token is gone from the preferences in both cases,
  // even when the release failed.
  it.each([
    [right(true), LogoutStatus.success],
    [left(new ServerFailure()), LogoutStatus.failed],
  ])('releases the stored token and ends in %#', async (answer, status) => {
    await appPreferences().setString(PUSH_TOKEN_KEY, 'push-1');
    const call = jest.fn().mockResolvedValue(answer);
    const bloc = new LogoutBloc({ call } as unknown as UnregisterDeviceUseCase);
    bloc.add(new MakeLogoutAction());
    await flush();
    // Reads the parameter object of the first call; its body must carry the token that was stored
    // before the logout.
    expect(call.mock.calls[0][0].getParam()).toEqual({ token: 'push-1' });
    expect(bloc.state.logoutStatus).toBe(status);
    // Taken away as it is sent: the forced logout that follows sends it no second time.
    expect(appPreferences().getString(PUSH_TOKEN_KEY)).toBeUndefined();
  });
});
