// Browsers give the app no folders: files live in the page's memory until it reloads.
import { type FileSystem } from './file_system';
import { webMemoryFiles } from './memory_files';

export function createFileSystem(): FileSystem {
  return webMemoryFiles;
}
