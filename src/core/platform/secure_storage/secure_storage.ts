import { ServiceSlot } from '../service_slot';
import { createSecureStorage } from './secure_storage_impl';

/** Encrypted key-value storage for the signed-in user and its tokens. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const secureStorageService = new ServiceSlot<SecureStorage>(createSecureStorage);
