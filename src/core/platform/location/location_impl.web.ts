// The browser's geolocation. A browser has no switch for the location service of its own and
// no settings page to open; a refusal there is final until the user changes the site settings.
// While a stream runs, a one-time read may never be answered (headless Chromium leaves it
// pending), so such a read is answered from the stream's latest fix.
import { TimeOutError } from '../../error/time_out_error';
import {
  LocationAccuracy,
  type LocationProvider,
  LocationPermission,
  type Position,
  type PositionRequest,
} from './location';
import { toPosition } from './position_fix';

/** The open streams and the latest fix any of them reported. */
const streams = { open: 0, latest: undefined as Position | undefined };
/** Reads waiting for a stream's first fix. */
const waitingForFix = new Set<(position: Position) => void>();

function reportFix(position: Position): void {
  streams.latest = position;
  const waiting = [...waitingForFix];
  waitingForFix.clear();
  waiting.forEach((resolve) => resolve(position));
}

/** The stream's latest fix, or the first one of a read or the stream, whichever comes first. */
function readWhileStreaming(request: PositionRequest): Promise<Position> {
  if (streams.latest !== undefined) return Promise.resolve(streams.latest);
  return new Promise<Position>((resolve, reject) => {
    let settled = false;
    const settle = (position: Position) => {
      if (settled) return;
      settled = true;
      waitingForFix.delete(settle);
      resolve(position);
    };
    waitingForFix.add(settle);
    readPosition(request).then(
      (fix) => settle(toPosition(fix)),
      (error: unknown) => {
        if (settled) return;
        settled = true;
        waitingForFix.delete(settle);
        reject(error instanceof Error ? error : toError(error as GeolocationPositionError));
      },
    );
  });
}

/** Test support: forget the streams and their fixes. */
export function resetWebLocationState(): void {
  streams.open = 0;
  streams.latest = undefined;
  waitingForFix.clear();
}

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
      if (streams.open > 0) return readWhileStreaming(request);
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
        (fix) => {
          const position = toPosition(fix);
          reportFix(position);
          onPosition(position);
        },
        (error) => onError(toError(error)),
        { ...options(request), timeout: undefined },
      );
      streams.open += 1;
      let removed = false;
      return Promise.resolve({
        remove: () => {
          if (removed) return;
          removed = true;
          api.clearWatch(id);
          streams.open -= 1;
          // The last fix belongs to the stream; a later read asks the browser again.
          if (streams.open === 0) streams.latest = undefined;
        },
      });
    },
    openAppSettings: () => Promise.resolve(),
  };
}
