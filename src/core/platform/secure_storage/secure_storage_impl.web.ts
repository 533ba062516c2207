// The web build has no secure store: entries live in the browser's localStorage under a
// prefix (the README says so). The web build exists for trying and testing the app.
import { type SecureStorage } from './secure_storage';

const PREFIX = 'velmo.secure.';

export function createSecureStorage(): SecureStorage {
  const storage = globalThis.localStorage;
  return {
    read: (key) => Promise.resolve(storage.getItem(PREFIX + key)),
    write: (key, value) => Promise.resolve(storage.setItem(PREFIX + key, value)),
    delete: (key) => Promise.resolve(storage.removeItem(PREFIX + key)),
    deleteAll() {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      keys.forEach((key) => storage.removeItem(key));
      return Promise.resolve();
    },
  };
}
