// An in-memory location provider for tests: answers are set on the fake, calls are recorded.
import {
  type LocationProvider,
  LocationPermission,
  type Position,
  type PositionRequest,
  type PositionSubscription,
} from './location';

/** A position that the fake never delivers, to test time limits. */
export const NEVER = 'never';

export function fakePosition(latitude: number, longitude: number): Position {
  return {
    latitude,
    longitude,
    accuracy: 10,
    altitude: null,
    heading: null,
    speed: null,
    timestamp: 0,
  };
}

interface Watcher {
  readonly onPosition: (position: Position) => void;
  readonly onError: (error: Error) => void;
}

export class FakeLocationProvider implements LocationProvider {
  serviceEnabled = true;
  /** Whether the user turns the service on at the system's prompt. */
  acceptsServicePrompt = false;
  permission = LocationPermission.whileInUse;
  /** The permission after the system's prompt; undefined leaves it as it was. */
  permissionAfterRequest: LocationPermission | undefined = undefined;
  position: Position | Error | typeof NEVER = fakePosition(29.3759, 47.9774);

  servicePrompts = 0;
  permissionRequests = 0;
  settingsOpened = 0;
  readonly positionRequests: PositionRequest[] = [];
  /** The settings of every stream opened, in order. */
  readonly watchRequests: PositionRequest[] = [];
  private readonly watchers = new Set<Watcher>();

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  requestService(): Promise<boolean> {
    this.servicePrompts += 1;
    if (this.acceptsServicePrompt) this.serviceEnabled = true;
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.positionRequests.push(request);
    const answer = this.position;
    if (answer === NEVER) return new Promise<Position>(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  watchPosition(
    request: PositionRequest,
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): Promise<PositionSubscription> {
    this.watchRequests.push(request);
    const watcher: Watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return Promise.resolve({ remove: () => this.watchers.delete(watcher) });
  }

  /** How many streams are open now. */
  get openStreams(): number {
    return this.watchers.size;
  }

  /** Sends a position to every open stream. */
  emit(position: Position): void {
    [...this.watchers].forEach((watcher) => watcher.onPosition(position));
  }

  /** Sends an error to every open stream. */
  emitError(error: Error): void {
    [...this.watchers].forEach((watcher) => watcher.onError(error));
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
