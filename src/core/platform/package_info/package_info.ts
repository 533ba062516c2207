/*
 * Describes the app's identity as three strings, read asynchronously through a slot that creates
 * its reader on first use.
 */
import { ServiceSlot } from '../service_slot';
import { createPackageInfo } from './package_info_impl';

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoService {
  read(): Promise<PackageInfo>;
}

export const packageInfoService = new ServiceSlot<PackageInfoService>(createPackageInfo);
