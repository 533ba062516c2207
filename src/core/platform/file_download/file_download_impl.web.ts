// A browser keeps downloaded bodies in memory: the "path" is an object URL of the body.
import { type FileDownload } from './file_download';

export function createFileDownload(): FileDownload {
  const written = new Set<string>();
  return {
    requestStoragePermission: () => Promise.resolve(),
    async download(url) {
      const response = await fetch(url);
      if (response.status !== 200) return { status: response.status };
      const body = await response.blob();
      const path = URL.createObjectURL(body);
      written.add(path);
      return { status: 200, path };
    },
    deleteDownloads() {
      for (const path of written) URL.revokeObjectURL(path);
      written.clear();
      return Promise.resolve();
    },
  };
}
