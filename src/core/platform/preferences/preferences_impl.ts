// Android: AsyncStorage (the same package keeps the browser's localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPreferences, type KeyValuePreferences } from './preferences';

export function createPreferences(): KeyValuePreferences {
  return new CachedPreferences({
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values: Record<string, string> = {};
      // A key comes back with null when it has no value, for instance one removed after
      // `getAllKeys` answered. It is left out, because the record may hold only texts for `load`
      // to parse.
      for (const [key, value] of pairs) if (value !== null) values[key] = value;
      return values;
    },
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  });
}
