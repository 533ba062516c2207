// A browser has no build identifier or model: fixed stand-ins name it.
import { type DeviceInfoService } from './device_info';

export function createDeviceInfo(): DeviceInfoService {
  return {
    read: () => Promise.resolve({ id: 'web', brand: 'Web', model: 'Browser', osVersion: '' }),
  };
}
