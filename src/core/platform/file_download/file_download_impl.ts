import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';

import { type FileDownload } from './file_download';

// Downloads have a folder of their own in the cache, so a session's end can delete them all.
function downloadsFolder(): string {
  return `${cacheDirectory ?? ''}downloads/`;
}

export function createFileDownload(): FileDownload {
  return {
    async requestStoragePermission() {
      // Files go to the app's own cache, which needs no permission; the request is a courtesy.
      await MediaLibrary.requestPermissionsAsync(true).catch(() => undefined);
    },
    async download(url, fileName) {
      await makeDirectoryAsync(downloadsFolder(), { intermediates: true });
      const target = `${downloadsFolder()}${fileName}`;
      const result = await downloadAsync(url, target);
      if (result.status !== 200) {
        // The error page's body was written too; it is no file of ours.
        await deleteAsync(result.uri, { idempotent: true }).catch(() => undefined);
        return { status: result.status };
      }
      return { status: 200, path: result.uri };
    },
    async deleteDownloads() {
      await deleteAsync(downloadsFolder(), { idempotent: true });
    },
  };
}
