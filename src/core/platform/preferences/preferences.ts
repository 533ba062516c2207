/*
 * Keeps preferences in a map in memory, in front of a backend that stores texts. Loading parses
 * the stored texts into that map; the typed getters look only at the map, and the setters change
 * it before handing the JSON text to the backend. `load` swaps in a whole new map, so it belongs
 * before the first reads and writes.
 */
import { ServiceSlot } from '../service_slot';
import { createPreferences } from './preferences_impl';

/**
 * Key-value preferences. `load` reads every entry into memory once; reads after it are
 * synchronous and writes update memory at once, then persist.
 */
export interface KeyValuePreferences {
  load(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getKeys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are kept as JSON texts so that the type written is the type read. */
export interface PreferencesBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedPreferences implements KeyValuePreferences {
  private values = new Map<string, unknown>();

  constructor(private readonly backend: PreferencesBackend) {}

  async load(): Promise<void> {
    const stored = await this.backend.readAll();
    const values = new Map<string, unknown>();
    for (const [key, text] of Object.entries(stored)) {
      try {
        values.set(key, JSON.parse(text));
      } catch {
        // A text that is not JSON is kept as it stands: `abc` reads back as a string, while a bare
        // `12` parses to a number and `getString` gives undefined for it.
        values.set(key, text);
      }
    }
    this.values = values;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Cuts toward zero, so 2.9 is stored as 2 and `getInt`, which refuses fractions, can read it
    // back.
    return this.set(key, Math.trunc(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  private async set(key: string, value: unknown): Promise<void> {
    // Changed before the first await, so a getter called right after the setter sees the new
    // value. If the write fails, the promise rejects but the map keeps that value.
    this.values.set(key, value);
    await this.backend.write(key, JSON.stringify(value));
  }
}

export const preferencesService = new ServiceSlot<KeyValuePreferences>(createPreferences);
