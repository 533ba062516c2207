/*
 * Answers with the application id, version and build number from expo-application, putting an
 * empty string where one is null.
 */
import * as Application from 'expo-application';

import { type PackageInfoService } from './package_info';

export function createPackageInfo(): PackageInfoService {
  return {
    read: () =>
      Promise.resolve({
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      }),
  };
}
