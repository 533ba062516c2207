// The web build has no installed package: the app config's version stands in for it.
import Constants from 'expo-constants';

import { type PackageInfoService } from './package_info';

export function createPackageInfo(): PackageInfoService {
  const config = Constants.expoConfig;
  return {
    read: () =>
      Promise.resolve({
        packageName: config?.android?.package ?? 'velmo-web',
        version: config?.version ?? '',
        buildNumber: String(config?.android?.versionCode ?? ''),
      }),
  };
}
