/*
 * Serves a fixed, replaceable device record; while `failure` is set, reads reject with that error
 * instead.
 */
import { type DeviceInfo, type DeviceInfoService } from './device_info';

export class FakeDeviceInfo implements DeviceInfoService {
  info: DeviceInfo = {
    id: 'TP1A.220624.014',
    brand: 'samsung',
    model: 'SM-A525F',
    osVersion: '14',
  };
  failure: Error | undefined;

  read(): Promise<DeviceInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.info);
  }
}
