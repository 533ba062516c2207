import { ServiceSlot } from '../service_slot';
import { createLocationProvider } from './location_impl';

/** What the app may do with the phone's position; "denied" may still be asked again. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
}

export enum LocationAccuracy {
  lowest = 'lowest',
  low = 'low',
  medium = 'medium',
  high = 'high',
  best = 'best',
}

/** One position fix, in degrees; the further fields are null where the platform has none. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly accuracy: LocationAccuracy;
  /** Metres the phone must move before the stream reports again; 0 reports every fix. */
  readonly distanceFilterMeters: number;
  /** For a stream: the least time between two reports (Android's fused provider). */
  readonly intervalMs?: number;
  /** A one-time read that takes longer rejects with `TimeOutError`. */
  readonly timeLimitMs?: number;
}

export interface PositionSubscription {
  remove(): void;
}

export interface LocationProvider {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system's prompt to turn the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt (where the system still shows one). */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  watchPosition(
    request: PositionRequest,
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): Promise<PositionSubscription>;
  /** Opens the system's settings page of this app, where its location permission is set. */
  openAppSettings(): Promise<void>;
}

export function isPermissionGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

export const locationService = new ServiceSlot<LocationProvider>(createLocationProvider);
