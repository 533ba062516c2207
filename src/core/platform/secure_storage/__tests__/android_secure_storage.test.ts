import type * as AndroidSecureStorage from '../secure_storage_impl';

const mockItems = new Map<string, string>();

/** A keystore whose calls answer after a turn, so that writes started together overlap. */
jest.mock('expo-secure-store', () => {
  const later = <T>(value: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), 1));
  return {
    getItemAsync: (key: string) => later(() => mockItems.get(key) ?? null),
    setItemAsync: (key: string, value: string) => later(() => void mockItems.set(key, value)),
    deleteItemAsync: (key: string) => later(() => void mockItems.delete(key)),
  };
});

// The phone's implementation itself, not the stand-in the tests get for platform code.
const { createSecureStorage } = jest.requireActual<typeof AndroidSecureStorage>(
  '../secure_storage_impl.ts',
);

describe('the phone secure storage', () => {
  beforeEach(() => mockItems.clear());

  it('keeps every key in its index when writes run at once, so deleteAll removes them all', async () => {
    const storage = createSecureStorage();
    await Promise.all(['a', 'b', 'c', 'd'].map((key) => storage.write(key, key.toUpperCase())));

    expect(JSON.parse(mockItems.get('velmo.secure.keys') ?? '[]')).toEqual(['a', 'b', 'c', 'd']);

    await Promise.all([storage.delete('b'), storage.write('e', 'E')]);
    await storage.deleteAll();
    expect([...mockItems.keys()]).toEqual([]);
  });
});
