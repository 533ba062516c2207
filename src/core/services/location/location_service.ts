// The one place that asks the platform for the location service, the location permission and
// the current position, and tells the user in the current language what is missing.
import { TimeOutError } from '@/core/error/time_out_error';
import {
  isPermissionGranted,
  LocationAccuracy,
  locationService,
  type Position,
} from '@/core/platform/location/location';
import { GlobalFunction } from '@/core/services/global_function';

/** The platform's own limit on a position read, and the app's wait on top of it. */
export const POSITION_TIME_LIMIT_MS = 15_000;

export interface CheckLocationPermissionParams {
  /** Whether the dialog's "Done" opens the app's settings page. */
  readonly navigateToSettings?: boolean;
}

function waitAtMost<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeOutError()), milliseconds);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export class LocationService {
  /** The last known state of the location service, updated by each service check. */
  static serviceEnabled = false;

  static async locationServiceIsEnabled(): Promise<boolean> {
    const provider = locationService.get();
    LocationService.serviceEnabled = await provider.isServiceEnabled();
    if (!LocationService.serviceEnabled) {
      LocationService.serviceEnabled = await provider.requestService();
    }
    if (!LocationService.serviceEnabled) {
      GlobalFunction.showSingleErrorMessage(
        GlobalFunction.getAppLocalization().turnOnLocationServiceFirst,
      );
    }
    return LocationService.serviceEnabled;
  }

  static async checkLocationPermissionStatus({
    navigateToSettings = false,
  }: CheckLocationPermissionParams = {}): Promise<boolean> {
    const provider = locationService.get();
    if (isPermissionGranted(await provider.checkPermission())) return true;
    if (isPermissionGranted(await provider.requestPermission())) return true;
    const openSettings = () => {
      provider.openAppSettings().catch(() => undefined);
    };
    GlobalFunction.showSingleErrorMessage(
      GlobalFunction.getAppLocalization().enableLocationPermission,
      navigateToSettings ? openSettings : undefined,
    );
    return false;
  }

  /**
   * The current position, or undefined when the permission is refused (the user has then seen
   * the permission dialog, and only that one). Rejects with `TimeOutError` when no fix arrives
   * in time.
   */
  static async getCurrentLocation(): Promise<Position | undefined> {
    const allowed = await LocationService.checkLocationPermissionStatus({
      navigateToSettings: true,
    });
    if (!allowed) return undefined;
    const reading = locationService.get().getCurrentPosition({
      accuracy: LocationAccuracy.low,
      distanceFilterMeters: 0,
      timeLimitMs: POSITION_TIME_LIMIT_MS,
    });
    return waitAtMost(reading, POSITION_TIME_LIMIT_MS);
  }
}
