/*
 * Checks that the web location provider answers one-time reads from an open stream and turns to
 * the browser again when no stream is left. Each test runs against a fake geolocation placed on
 * `navigator`, which counts one-time reads but never answers them, so a read can resolve only
 * through a fix sent with `move`. The provider keeps its streams in module state shared by all its
 * instances, so that state is reset before each test.
 */
import { LocationAccuracy } from '../location';
import { createLocationProvider, resetWebLocationState } from '../location_impl.web';

/** A browser geolocation whose one-time reads stay unanswered, as in headless Chromium. */
class SilentGeolocation {
  reads = 0;
  private watchers = new Map<number, PositionCallback>();
  private nextId = 1;

  getCurrentPosition(): void {
    this.reads += 1;
  }

  watchPosition(onFix: PositionCallback): number {
    const id = this.nextId;
    this.nextId += 1;
    this.watchers.set(id, onFix);
    return id;
  }

  clearWatch(id: number): void {
    this.watchers.delete(id);
  }

  move(latitude: number, longitude: number): void {
    const fix = {
      coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
      timestamp: 1,
    } as unknown as GeolocationPosition;
    this.watchers.forEach((watcher) => watcher(fix));
  }
}

const READ = { accuracy: LocationAccuracy.low, distanceFilterMeters: 0, timeLimitMs: 15_000 };
const STREAM = { accuracy: LocationAccuracy.best, distanceFilterMeters: 5, intervalMs: 1000 };
let geolocation: SilentGeolocation;

beforeEach(() => {
  resetWebLocationState();
  geolocation = new SilentGeolocation();
  // The provider looks up `navigator.geolocation` at each call, so replacing it here is enough.
  // `configurable` lets the next test define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, geolocation },
    configurable: true,
  });
});

describe('the web location provider while a stream runs', () => {
  it("answers a one-time read from the stream's latest fix", async () => {
    const provider = createLocationProvider();
    await provider.watchPosition(
      STREAM,
      () => undefined,
      () => undefined,
    );
    geolocation.move(29.1, 47.1);
    // The second fix overwrites the first, so the read below must give 29.2 and not 29.1.
    geolocation.move(29.2, 47.2);
    await expect(provider.getCurrentPosition(READ)).resolves.toMatchObject({
      latitude: 29.2,
      longitude: 47.2,
    });
  });

  it("answers a read made before the stream's first fix with that fix", async () => {
    const provider = createLocationProvider();
    await provider.watchPosition(
      STREAM,
      () => undefined,
      () => undefined,
    );
    // Not awaited yet, since nothing would answer it. The call registers the read as waiting
    // before it returns, so the fix sent on the next line reaches it.
    const read = provider.getCurrentPosition(READ);
    geolocation.move(29.3, 47.3);
    await expect(read).resolves.toMatchObject({ latitude: 29.3 });
  });

  it('asks the browser again once every stream is closed', async () => {
    const provider = createLocationProvider();
    const stream = await provider.watchPosition(
      STREAM,
      () => undefined,
      () => undefined,
    );
    geolocation.move(29.1, 47.1);
    stream.remove();
    // Removing twice is allowed: the provider lowers its count of open streams on the first call
    // only.
    stream.remove();
    // This promise stays pending, so it is not awaited. The fake has already counted the read by
    // the time the call returns.
    void provider.getCurrentPosition(READ);
    expect(geolocation.reads).toBe(1);
  });
});
