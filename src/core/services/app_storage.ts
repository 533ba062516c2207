// The registry's two storage services; every feature reaches preferences and secure storage here.
import { type KeyValuePreferences } from '@/core/platform/preferences/preferences';
import { type SecureStorage } from '@/core/platform/secure_storage/secure_storage';

import { ServiceToken, serviceLocator } from './service_locator';

export const AppPreferences = new ServiceToken<KeyValuePreferences>('KeyValuePreferences');
export const AppSecureStorage = new ServiceToken<SecureStorage>('SecureStorage');

export function appPreferences(): KeyValuePreferences {
  return serviceLocator.get(AppPreferences);
}

export function appSecureStorage(): SecureStorage {
  return serviceLocator.get(AppSecureStorage);
}
