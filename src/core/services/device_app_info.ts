// The device and app description sent when registering for push messages.
import { deviceInfoService } from '@/core/platform/device_info/device_info';
import { packageInfoService } from '@/core/platform/package_info/package_info';
import { AppLogger } from '@/core/utils/app_logger';

export class DeviceAppInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly version: string,
  ) {}

  toString(): string {
    return `ID: ${this.id}\nName: ${this.name}\nVersion: ${this.version}`;
  }
}

/** Never fails: what cannot be read gets its fallback. */
export async function getDeviceAppInfo(): Promise<DeviceAppInfo> {
  // Each value starts at its fallback and the two reads have separate try blocks, so a failed
  // package read still lets the device's name and id be filled in.
  let version = 'Unknown Version';
  try {
    version = (await packageInfoService.get().read()).version;
  } catch (error) {
    AppLogger.log('DeviceAppInfo', `Error getting package info: ${String(error)}`);
  }
  let name = 'Unknown Device';
  let id = '';
  try {
    const device = await deviceInfoService.get().read();
    // Name and id come from the same finished read, so when it rejects both keep their fallbacks
    // together.
    name = device.model;
    id = device.id;
  } catch (error) {
    AppLogger.log('DeviceAppInfo', `Error getting device info: ${String(error)}`);
  }
  return new DeviceAppInfo(id, name, version);
}
