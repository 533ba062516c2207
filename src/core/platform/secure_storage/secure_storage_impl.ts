// Android: the keystore-backed store of expo-secure-store. It cannot list its entries, so an
// index of the keys written is kept beside them to make `deleteAll` possible.
import * as SecureStore from 'expo-secure-store';

import { type SecureStorage } from './secure_storage';

const INDEX_KEY = 'velmo.secure.keys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...new Set(keys)]));
}

/**
 * Runs index changes one at a time: two writes at once would each read the index, add their
 * key, and the second would write back an index without the first one's key.
 */
function oneAtATime(): <T>(change: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (change) => {
    const run = last.then(change, change);
    last = run.catch(() => undefined);
    return run;
  };
}

export function createSecureStorage(): SecureStorage {
  const inOrder = oneAtATime();
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) =>
      inOrder(async () => {
        await SecureStore.setItemAsync(key, value);
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
      }),
    delete: (key) =>
      inOrder(async () => {
        await SecureStore.deleteItemAsync(key);
        await writeIndex((await readIndex()).filter((candidate) => candidate !== key));
      }),
    deleteAll: () =>
      inOrder(async () => {
        for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
        await SecureStore.deleteItemAsync(INDEX_KEY);
      }),
  };
}
