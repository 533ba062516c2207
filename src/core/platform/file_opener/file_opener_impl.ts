import * as Linking from 'expo-linking';
import * as Sharing from 'expo-sharing';

import { type FileOpener } from './file_opener';

export function createFileOpener(): FileOpener {
  return {
    async openFile(path) {
      if (path === '' || !(await Sharing.isAvailableAsync())) return;
      await Sharing.shareAsync(path);
    },
    async openUrl(url) {
      if (url === '') return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
