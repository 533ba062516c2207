// The process-wide service registry: lazy singletons (built at the first lookup, then
// shared) and factories (a new instance at every lookup), keyed by class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key is any class, whatever its constructor takes
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** A key for a service that has no class of its own (an interface). */
export class ServiceToken<T> {
  /** Carries the service type; never set. */
  readonly serviceType?: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = ServiceType<T> | ServiceToken<T>;

interface Registration {
  readonly kind: 'factory' | 'lazySingleton';
  readonly build: () => unknown;
  instance?: unknown;
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerFactory<T>(type: ServiceKey<T>, build: () => T): void {
    this.register(type, { kind: 'factory', build });
  }

  registerLazySingleton<T>(type: ServiceKey<T>, build: () => T): void {
    this.register(type, { kind: 'lazySingleton', build });
  }

  isRegistered<T>(type: ServiceKey<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceKey<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new Error(`serviceLocator: ${type.name} is not registered`);
    }
    if (registration.kind === 'factory') return registration.build() as T;
    if (!('instance' in registration)) registration.instance = registration.build();
    return registration.instance as T;
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private register(type: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) {
      throw new Error(`serviceLocator: ${type.name} is already registered`);
    }
    this.registrations.set(type, registration);
  }
}

export const serviceLocator = new ServiceLocator();
