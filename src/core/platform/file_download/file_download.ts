import { ServiceSlot } from '../service_slot';
import { createFileDownload } from './file_download_impl';

export interface DownloadResult {
  readonly status: number;
  /** Where the body was written; only for status 200. */
  readonly path?: string;
}

export interface FileDownload {
  /** Asks for the storage permission; the answer does not matter to the caller. */
  requestStoragePermission(): Promise<void>;
  /** A plain GET (no authorization) written to `fileName` in the app's downloads folder. */
  download(url: string, fileName: string): Promise<DownloadResult>;
  /** Deletes every file `download` wrote (the end of a session); none is no failure. */
  deleteDownloads(): Promise<void>;
}

export const fileDownloadService = new ServiceSlot<FileDownload>(createFileDownload);
