// The app's own time-out: raised when a wait that the app limits itself (a position read, a
// timer-bound step) runs out. Repositories turn it into `TimeOutFailure`.

export class TimeOutError extends Error {
  constructor(message = 'Time limit reached') {
    super(message);
    this.name = 'TimeoutException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Resolves as `promise` does, or rejects with `TimeOutError` after `milliseconds`. */
export function withTimeLimit<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeOutError()), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
