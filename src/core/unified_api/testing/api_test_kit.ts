// Test helpers for code that talks to the back-end: a fake transport on axios, recorded error
// dialogs and log lines, and a signed-in user in the in-memory secure storage.
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { AppPreferences, AppSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction, USER_INFO_KEY } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppLogger } from '@/core/utils/app_logger';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';

import { errorDialogPresenterService, type JsonMap } from '../api_error_dialog';
import { ApiLanguage } from '../api_language';
import { resetTokenRefresh } from '../token_refresh';

export type ShownDialog = { single: string } | { map: JsonMap; showKeys: boolean };

export interface ApiTestKit {
  readonly transport: MockAdapter;
  readonly dialogs: ShownDialog[];
  readonly logLines: string[];
  restore(): void;
}

export function setUpApiTest(): ApiTestKit {
  const transport = new MockAdapter(axios);
  const dialogs: ShownDialog[] = [];
  const logLines: string[] = [];
  const sink = AppLogger.sink;
  AppLogger.sink = (line) => logLines.push(line);
  errorDialogPresenterService.use({
    showSingleErrorMessage: (single) => dialogs.push({ single }),
    showErrorMessage: (map, showKeys) => dialogs.push({ map, showKeys }),
  });
  if (!serviceLocator.isRegistered(AppSecureStorage)) {
    serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
  }
  if (!serviceLocator.isRegistered(AppPreferences)) {
    serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  }
  ApiLanguage.value = 'en';
  GlobalFunction.userInfo = new UserModel();
  resetTokenRefresh();
  return {
    transport,
    dialogs,
    logLines,
    restore() {
      transport.restore();
      AppLogger.sink = sink;
      errorDialogPresenterService.reset();
    },
  };
}

/** Signs a user in with the given tokens, in memory and in the secure storage. */
export async function signIn(access: string, refresh?: string): Promise<void> {
  const user = new UserModel({ id: 7, tokens: new TokenModel({ access, refresh }) });
  GlobalFunction.userInfo = user;
  await secureStorageService.get().write(USER_INFO_KEY, JSON.stringify(user.toJson()));
}

/** Lets every pending promise callback run (the fake transport answers through promises). */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
