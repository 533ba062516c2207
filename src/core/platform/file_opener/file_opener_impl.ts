import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as Sharing from 'expo-sharing';

import { type FileOpener } from './file_opener';

const VIEW_ACTION = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** A file:// or content:// address of a path; bare paths are local files. */
export function fileUriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

async function viewFile(uri: string): Promise<void> {
  // Another app may only read the file through a content address the app grants it.
  const data = uri.startsWith('content://') ? uri : await getContentUriAsync(uri);
  await IntentLauncher.startActivityAsync(VIEW_ACTION, {
    data,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

export function createFileOpener(): FileOpener {
  return {
    async openFile(path) {
      if (path === '') return;
      const uri = fileUriOf(path);
      try {
        await viewFile(uri);
        return;
      } catch {
        // No app views this kind of file: offer it to the apps that take it instead.
      }
      if (!uri.startsWith('file://') || !(await Sharing.isAvailableAsync())) return;
      await Sharing.shareAsync(uri);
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
