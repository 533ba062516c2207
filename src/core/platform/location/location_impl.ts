// The phone's location through expo-location.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { withTimeLimit } from '../../error/time_out_error';
import {
  LocationAccuracy,
  type LocationProvider,
  LocationPermission,
  type PositionRequest,
} from './location';
import { toPosition } from './position_fix';

/**
 * The names differ in two places: `medium` becomes `Balanced` and `best` becomes
 * `BestForNavigation`. The `Record` type makes a level added to the enum without an entry here a
 * compile error.
 */
const ACCURACY: Record<LocationAccuracy, Location.LocationAccuracy> = {
  [LocationAccuracy.lowest]: Location.LocationAccuracy.Lowest,
  [LocationAccuracy.low]: Location.LocationAccuracy.Low,
  [LocationAccuracy.medium]: Location.LocationAccuracy.Balanced,
  [LocationAccuracy.high]: Location.LocationAccuracy.High,
  [LocationAccuracy.best]: Location.LocationAccuracy.BestForNavigation,
};

/**
 * Only foreground permission is read, so the result is never `always`. A refusal that may still be
 * prompted for is `denied`; with `canAskAgain` false it is `deniedForever`.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return LocationPermission.whileInUse;
  return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

/**
 * Carries over everything but `timeLimitMs`, which `getCurrentPosition` applies through
 * `withLimit`.
 */
function options(request: PositionRequest): Location.LocationOptions {
  return {
    accuracy: ACCURACY[request.accuracy],
    distanceInterval: request.distanceFilterMeters,
    timeInterval: request.intervalMs,
  };
}

// expo-location takes no time limit for a one-time read, so the limit is kept here.
function withLimit<T>(promise: Promise<T>, limitMs: number | undefined): Promise<T> {
  // Compares with undefined rather than testing for truth, so a limit of 0 still counts as a
  // limit.
  return limitMs === undefined ? promise : withTimeLimit(promise, limitMs);
}

export function createLocationProvider(): LocationProvider {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async requestService() {
      try {
        // Resolves once the user accepts the system's dialog and rejects when declined.
        await Location.enableNetworkProviderAsync();
      } catch {
        // Any rejection ends here, not just a declined dialog, so callers get false and never an
        // error from the prompt.
        return false;
      }
      // Asks for the actual state instead of taking the accepted dialog as proof that the service
      // is on.
      return Location.hasServicesEnabledAsync();
    },
    async checkPermission() {
      return toPermission(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return toPermission(await Location.requestForegroundPermissionsAsync());
    },
    async getCurrentPosition(request) {
      const location = await withLimit(
        Location.getCurrentPositionAsync(options(request)),
        request.timeLimitMs,
      );
      return toPosition(location);
    },
    // Failures take two paths: a stream that cannot start rejects this promise, while trouble
    // reported later reaches `onError`, with the reason string wrapped in an `Error`.
    async watchPosition(request, onPosition, onError) {
      const subscription = await Location.watchPositionAsync(
        options(request),
        (location) => onPosition(toPosition(location)),
        (reason) => onError(new Error(reason)),
      );
      return { remove: () => subscription.remove() };
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
