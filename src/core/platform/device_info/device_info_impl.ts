/*
 * Reads the device facts from expo-device's constants; a null one becomes an empty string, so the
 * fields stay strings.
 */
import * as Device from 'expo-device';

import { type DeviceInfoService } from './device_info';

export function createDeviceInfo(): DeviceInfoService {
  return {
    read: () =>
      Promise.resolve({
        id: Device.osInternalBuildId ?? '',
        brand: Device.brand ?? '',
        model: Device.modelName ?? '',
        osVersion: Device.osVersion ?? '',
      }),
  };
}
