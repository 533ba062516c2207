import { CachedPreferences } from './preferences';

/** In-memory preferences for tests; `stored` is what a real backend would hold. */
export class FakePreferences extends CachedPreferences {
  constructor(public readonly stored: Record<string, string> = {}) {
    super({
      readAll: () => Promise.resolve({ ...stored }),
      write: (key, value) => {
        stored[key] = value;
        return Promise.resolve();
      },
      remove: (key) => {
        delete stored[key];
        return Promise.resolve();
      },
    });
  }

  /** Builds a fake already loaded with the given values (written as the app would). */
  static async withValues(values: Record<string, unknown>): Promise<FakePreferences> {
    const stored: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) stored[key] = JSON.stringify(value);
    const preferences = new FakePreferences(stored);
    await preferences.load();
    return preferences;
  }
}
