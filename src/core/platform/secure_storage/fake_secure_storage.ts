/*
 * Keeps the entries in a public map in memory, so a test can inspect or seed them directly. A
 * missing key reads as null, and deleting one does nothing.
 */
import { type SecureStorage } from './secure_storage';

export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
