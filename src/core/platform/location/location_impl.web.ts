// The browser's geolocation. A browser has no switch for the location service of its own and
// no settings page to open; a refusal there is final until the user changes the site settings.
import { TimeOutError } from '../../error/time_out_error';
import {
  LocationAccuracy,
  type LocationProvider,
  LocationPermission,
  type PositionRequest,
} from './location';
import { toPosition } from './position_fix';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function toError(error: GeolocationPositionError): Error {
  return error.code === TIMEOUT ? new TimeOutError() : new Error(error.message);
}

function options(request: PositionRequest): PositionOptions {
  return {
    enableHighAccuracy:
      request.accuracy === LocationAccuracy.high || request.accuracy === LocationAccuracy.best,
    timeout: request.timeLimitMs,
    maximumAge: 0,
  };
}

function readPosition(request: PositionRequest): Promise<GeolocationPosition> {
  const api = geolocation();
  if (api === undefined) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) =>
    api.getCurrentPosition(resolve, reject, options(request)),
  );
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return undefined;
  }
}

export function createLocationProvider(): LocationProvider {
  return {
    isServiceEnabled: () => Promise.resolve(geolocation() !== undefined),
    requestService: () => Promise.resolve(geolocation() !== undefined),
    async checkPermission() {
      const state = await queryPermission();
      if (state === 'granted') return LocationPermission.whileInUse;
      if (state === 'denied') return LocationPermission.deniedForever;
      return LocationPermission.denied;
    },
    async requestPermission() {
      // The browser asks for the permission on the first read.
      try {
        await readPosition({ accuracy: LocationAccuracy.low, distanceFilterMeters: 0 });
        return LocationPermission.whileInUse;
      } catch (error) {
        const code = (error as Partial<GeolocationPositionError>).code;
        return code === PERMISSION_DENIED
          ? LocationPermission.deniedForever
          : LocationPermission.whileInUse;
      }
    },
    async getCurrentPosition(request) {
      try {
        return toPosition(await readPosition(request));
      } catch (error) {
        if (error instanceof Error) throw error;
        throw toError(error as GeolocationPositionError);
      }
    },
    watchPosition(request, onPosition, onError) {
      const api = geolocation();
      if (api === undefined) {
        return Promise.reject(new Error('Geolocation is not available'));
      }
      const id = api.watchPosition(
        (position) => onPosition(toPosition(position)),
        (error) => onError(toError(error)),
        { ...options(request), timeout: undefined },
      );
      return Promise.resolve({ remove: () => api.clearWatch(id) });
    },
    openAppSettings: () => Promise.resolve(),
  };
}
