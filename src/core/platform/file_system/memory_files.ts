// Files held in memory, keyed by path: what the web stand-ins and the test fake keep in place
// of a disk.
import { type FileSystem, type LocalFile } from './file_system';

export const MEMORY_DOCUMENTS = 'memory://documents';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes every byte as its own argument, and engines limit how many a call takes, so
  // the bytes go in slices of 32768. Encoding waits for the whole string, because base64 made per
  // slice would put padding in the middle.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

export class MemoryFiles implements FileSystem {
  readonly files = new Map<string, Uint8Array>();

  write(path: string, bytes: Uint8Array): void {
    // Keeps the caller's array itself, so later changes to it show in the stored file.
    this.files.set(path, bytes);
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(MEMORY_DOCUMENTS);
  }

  copyFile(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) return Promise.reject(new Error(`No file at ${from}`));
    // The copy gets its own bytes, so changing one file's array leaves the other alone.
    this.files.set(to, bytes.slice());
    return Promise.resolve();
  }

  listFiles(directory: string): Promise<string[]> {
    return Promise.resolve(
      [...this.files.keys()].filter((path) => parentOf(path) === directory).map(nameOf),
    );
  }

  deleteFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  readAsBase64(path: string): Promise<string> {
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(new Error(`No file at ${path}`));
    return Promise.resolve(toBase64(bytes));
  }

  sizeOf(path: string): Promise<number | undefined> {
    return Promise.resolve(this.files.get(path)?.length);
  }

  uploadable(file: LocalFile): Promise<Blob> {
    const bytes = this.files.get(file.path);
    if (!bytes) return Promise.reject(new Error(`No file at ${file.path}`));
    const type = file.path.endsWith('.jpg') ? 'image/jpeg' : 'application/octet-stream';
    // The array may be a view into a larger buffer; `slice` gives a buffer holding just this
    // file's bytes.
    return Promise.resolve(new Blob([bytes.slice().buffer], { type }));
  }
}

/** The page's one in-memory store: the web camera writes its pictures here. */
export const webMemoryFiles = new MemoryFiles();
