import { ServiceSlot } from '../service_slot';
import { createFileSystem } from './file_system_impl';

/** A file on the phone (or, on the web, in the page's memory). */
export type LocalFile = { path: string };

export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  copyFile(from: string, to: string): Promise<void>;
  /** The names of the files directly inside a folder; an absent folder has none. */
  listFiles(directory: string): Promise<string[]>;
  /** Deletes a file; an absent file is no failure. */
  deleteFile(path: string): Promise<void>;
  readAsBase64(path: string): Promise<string>;
  /** The file's size in bytes, read from the file system without reading the file; undefined when it cannot be told. */
  sizeOf(path: string): Promise<number | undefined>;
  /** What an upload can send: the file itself on the phone, its bytes as a Blob in the browser. */
  uploadable(file: LocalFile): Promise<LocalFile | Blob>;
}

export const fileSystemService = new ServiceSlot<FileSystem>(createFileSystem);
