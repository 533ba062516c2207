// Holds the implementation of one platform service: the device or web one by default
// (picked by the bundler's .web.ts resolution), or a fake that a test puts in.

export class ServiceSlot<T> {
  private instance: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  /** Replaces the implementation (tests, stand-ins). */
  use(implementation: T): void {
    this.instance = implementation;
  }

  reset(): void {
    this.instance = undefined;
  }
}
