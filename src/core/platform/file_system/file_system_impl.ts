// Android: the app's documents folder through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import { type FileSystem } from './file_system';

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export function createFileSystem(): FileSystem {
  return {
    documentsDirectory: () => Promise.resolve(withoutTrailingSlash(Paths.document.uri)),
    async copyFile(from, to) {
      await new File(from).copy(new File(to));
    },
    listFiles(directory) {
      const folder = new Directory(directory);
      if (!folder.exists) return Promise.resolve([]);
      return Promise.resolve(
        folder
          .list()
          .filter((entry) => entry instanceof File)
          .map((entry) => entry.name),
      );
    },
    deleteFile(path) {
      const file = new File(path);
      // Deleting a file that is not there would throw, hence the check first.
      if (file.exists) file.delete();
      return Promise.resolve();
    },
    readAsBase64: (path) => new File(path).base64(),
    sizeOf(path) {
      try {
        const file = new File(path);
        // `??` turns only a null size into undefined; an empty file still answers 0.
        return Promise.resolve(file.exists ? (file.size ?? undefined) : undefined);
      } catch {
        // An address the file system cannot open (a content address of another app).
        return Promise.resolve(undefined);
      }
    },
    // Hands the same object back without touching the disk, so a missing file is not noticed here,
    // whereas the memory store rejects it.
    uploadable: (file) => Promise.resolve(file),
  };
}
