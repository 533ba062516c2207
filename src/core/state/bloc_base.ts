// A small state-holder library: event-driven blocs and method-driven cubits that notify
// their listeners on every emit (even for an equal state) and report every change to one
// process-wide observer. Names are explicit because release builds minify class names.

export interface Named {
  readonly typeName: string;
}

export type Listener<S> = (state: S) => void;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** The readable type name of a holder, state or event; falls back to the class name. */
export function typeNameOf(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const named = (value as Partial<Named>).typeName;
    if (typeof named === 'string') return named;
    return (value as object).constructor?.name ?? 'Object';
  }
  return typeof value;
}

/** What the observer and the providers see of any state holder, whatever its state type. */
export interface StateHolder extends Named {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): void;
}

export class BlocObserver {
  onCreate(_holder: StateHolder): void {}
  onEvent(_bloc: StateHolder, _event: unknown): void {}
  onChange(_holder: StateHolder, _change: Change<unknown>): void {}
  onTransition(_bloc: StateHolder, _transition: Transition<unknown, unknown>): void {}
  onError(_holder: StateHolder, _error: unknown): void {}
  onClose(_holder: StateHolder): void {}
}

let currentObserver: BlocObserver = new BlocObserver();

export const Blocs = {
  get observer(): BlocObserver {
    return currentObserver;
  },
  set observer(observer: BlocObserver) {
    currentObserver = observer;
  },
};

/**
 * The writes of one state holder that are on their way, by name. A write goes out once: while
 * one of a name is in flight, starting it again does nothing, so a second tap that reached the
 * holder before the screen showed the first one's loading state sends no second request.
 */
export class WritesInFlight {
  private readonly names = new Set<string>();

  /**
   * Runs `write` unless a write of that name is in flight; resolves to whether it ran. The
   * name is taken before anything is awaited and given back however the write ends.
   */
  async run(name: string, write: () => void | Promise<void>): Promise<boolean> {
    if (this.names.has(name)) return false;
    this.names.add(name);
    try {
      await write();
      return true;
    } finally {
      this.names.delete(name);
    }
  }
}

export abstract class BlocBase<S> implements StateHolder {
  abstract readonly typeName: string;
  /** This holder's writes on their way; see `WritesInFlight`. */
  protected readonly writes = new WritesInFlight();
  private currentState: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private readonly closeSteps: (() => void)[] = [];

  protected constructor(initialState: S) {
    this.currentState = initialState;
    // The subclass's fields (its typeName among them) exist only after this constructor,
    // so creation is reported once the current call stack has finished.
    queueMicrotask(() => currentObserver.onCreate(this));
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a listener for every later state; returns the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emitState(nextState: S, reportChange: (change: Change<S>) => void): void {
    if (this.closed) return;
    const change = { currentState: this.currentState, nextState };
    reportChange(change);
    currentObserver.onChange(this, change);
    this.currentState = nextState;
    for (const listener of [...this.listeners]) listener(nextState);
  }

  protected reportError(error: unknown): void {
    currentObserver.onError(this, error);
  }

  /** Runs `step` when the holder closes (at once when it has closed). */
  onClose(step: () => void): void {
    if (this.closed) step();
    else this.closeSteps.push(step);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.closeSteps.splice(0).forEach((step) => step());
    currentObserver.onClose(this);
  }
}
