import { ServiceSlot } from '../service_slot';
import { createDeviceInfo } from './device_info_impl';

export interface DeviceInfo {
  /** The operating system's build identifier (Android's Build.ID). */
  readonly id: string;
  readonly brand: string;
  readonly model: string;
  /** The operating system's release version ("14"). */
  readonly osVersion: string;
}

export interface DeviceInfoService {
  read(): Promise<DeviceInfo>;
}

export const deviceInfoService = new ServiceSlot<DeviceInfoService>(createDeviceInfo);
