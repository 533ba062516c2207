// The one request road of a state holder: emit the loading state, await the use case, then
// emit the success or the failed state. Each state is built from the holder's state as it is
// at that moment, so fields changed meanwhile by other events are kept.
import { type Either } from '@/core/error/either';
import { type Failure, isSessionEnded } from '@/core/error/failures';

export interface RequestRoad<S, V> {
  readonly emit: (state: S) => void;
  /** The holder's current state (or a fixed base), read again before each emission. */
  readonly state: () => S;
  readonly loading: (state: S) => S;
  readonly request: () => Promise<Either<Failure, V>>;
  readonly success: (state: S, value: V) => S;
  readonly failed: (state: S, failure: Failure | undefined) => S;
  /** Whether a value counts as a success (an answer of {"success": false} may not). */
  readonly accept?: (value: V) => boolean;
  /** Runs after an accepted value, before the success state is emitted. */
  readonly beforeSuccess?: (value: V) => unknown;
}

/** Runs the road; resolves to the use case's result (an unaccepted value stays a right). */
export async function runRequest<S, V>(road: RequestRoad<S, V>): Promise<Either<Failure, V>> {
  road.emit(road.loading(road.state()));
  const result = await road.request();
  // The answer of a session that has ended: the holder now serves someone else, or nobody.
  if (result.isLeft && isSessionEnded(result.value)) return result;
  if (result.isLeft) {
    road.emit(road.failed(road.state(), result.value));
    return result;
  }
  if (road.accept && !road.accept(result.value)) {
    road.emit(road.failed(road.state(), undefined));
    return result;
  }
  await road.beforeSuccess?.(result.value);
  road.emit(road.success(road.state(), result.value));
  return result;
}
