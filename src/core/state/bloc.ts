import { BlocBase, Blocs, type Named } from './bloc_base';

export type Emitter<S> = (state: S) => void;

type EventType<E> = abstract new (...args: never[]) => E;

interface Handler<E, S> {
  readonly type: EventType<E>;
  readonly run: (event: E, emit: Emitter<S>) => void | Promise<void>;
}

/**
 * A state holder driven by events. Each added event starts its handlers at once: events
 * are not queued, so a slow handler does not hold back the next event. A handler registered
 * with `onWrite` is the exception: while it runs, the same event again is ignored.
 */
export abstract class Bloc<E extends Named, S> extends BlocBase<S> {
  private readonly handlers: Handler<E, S>[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(
    type: EventType<T>,
    run: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this.handlers.push({ type, run: run as Handler<E, S>['run'] });
  }

  /**
   * Registers the handler of a write (a request that changes something on the back-end):
   * while one run is in flight, the same event is ignored, so the write goes out once. Events
   * are the same when `sameWrite` gives them the same name; by default every event of the
   * type is the same write.
   */
  protected onWrite<T extends E>(
    type: EventType<T>,
    run: (event: T, emit: Emitter<S>) => void | Promise<void>,
    sameWrite: (event: T) => string = () => '',
  ): void {
    this.on(type, (event, emit) =>
      this.writes
        .run(`${event.typeName}:${sameWrite(event)}`, () => run(event, emit))
        .then(() => undefined),
    );
  }

  add(event: E): void {
    if (this.isClosed) return;
    Blocs.observer.onEvent(this, event);
    for (const handler of this.handlers) {
      if (!(event instanceof handler.type)) continue;
      const emit: Emitter<S> = (next) =>
        this.emitState(next, (change) => Blocs.observer.onTransition(this, { ...change, event }));
      try {
        const result = handler.run(event, emit);
        if (result instanceof Promise) result.catch((error: unknown) => this.reportError(error));
      } catch (error) {
        this.reportError(error);
      }
    }
  }
}
