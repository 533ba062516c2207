/*
 * Exercises the locator with both kinds of key, a class and a token, on a new locator in each test
 * so that no registration carries over. The builders leave traces, a pushed string and a rising
 * number, which show when and how often each one ran.
 */
import { ServiceLocator, ServiceToken } from '@/core/services/service_locator';

class Thing {}

describe('ServiceLocator', () => {
  it('shares a lazy singleton and builds a factory anew, both only when looked up', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    const token = new ServiceToken<{ id: number }>('Counter');
    locator.registerLazySingleton(Thing, () => (built.push('thing'), new Thing()));
    let next = 0;
    locator.registerFactory(token, () => ({ id: (next += 1) }));
    // Registering must not run a builder: the list is still empty here and holds one entry after
    // two lookups.
    expect(built).toEqual([]);
    expect(locator.get(Thing)).toBe(locator.get(Thing));
    expect(built).toEqual(['thing']);
    expect(locator.get(token).id).toBe(1);
    expect(locator.get(token).id).toBe(2);
  });

  it('fails loudly for an unregistered type and a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Thing)).toThrow('Thing is not registered');
    locator.registerFactory(Thing, () => new Thing());
    expect(() => locator.registerFactory(Thing, () => new Thing())).toThrow('already registered');
    locator.reset();
    expect(locator.isRegistered(Thing)).toBe(false);
  });
});
