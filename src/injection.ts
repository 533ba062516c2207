// The composition root's registry fill: shared services first, then the features in order.
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { SplashInjection } from '@/features/splash/utilities/splash_injection';
import { fileDownloadService } from '@/core/platform/file_download/file_download';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import {
  AppPreferences,
  AppSecureStorage,
  appPreferences,
  appSecureStorage,
} from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { captureException } from '@/core/services/monitoring/monitoring';
import { serviceLocator } from '@/core/services/service_locator';
import { onSessionEnd } from '@/core/session/session_end';

import { registerLaterFeatures } from './later_registrations';

export const IS_NEW_USER_KEY = 'isNewUser';

/**
 * On the first start after installation the secure storage still holds what an earlier
 * installation left (Android restores it from backups): wipe it and remember the start.
 */
export async function firstStartCleanUp(): Promise<void> {
  const isNewUser = appPreferences().getBool(IS_NEW_USER_KEY);
  if (isNewUser === undefined || isNewUser) {
    await appSecureStorage().deleteAll();
    await appPreferences().setBool(IS_NEW_USER_KEY, false);
  }
}

export const Injection = {
  async init(): Promise<void> {
    await Injection.appDependencies();
  },

  async appDependencies(): Promise<void> {
    const prefs = preferencesService.get();
    await prefs.load();
    serviceLocator.registerLazySingleton(AppPreferences, () => prefs);
    serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());

    // The wipe runs before the stored user is loaded, so that a wiped user's token never
    // reaches memory; the load itself is not awaited.
    await firstStartCleanUp();
    // A stored user that cannot be read leaves nobody signed in; start-up goes on.
    GlobalFunction.updateUserInfo().catch((error: unknown) => captureException(error));

    // The attachments the leaving user opened stay on no phone.
    onSessionEnd('downloadedFiles', () => fileDownloadService.get().deleteDownloads());

    new AuthInjection();
    new SplashInjection();
    registerLaterFeatures();
  },
};
