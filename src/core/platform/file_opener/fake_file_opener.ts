/*
 * Records the files and addresses it is asked to open; an address counts as opened unless it is
 * empty.
 */
import { type FileOpener } from './file_opener';

export class FakeFileOpener implements FileOpener {
  readonly openedFiles: string[] = [];
  readonly openedUrls: string[] = [];

  openFile(path: string): Promise<void> {
    this.openedFiles.push(path);
    return Promise.resolve();
  }

  openUrl(url: string): Promise<boolean> {
    this.openedUrls.push(url);
    return Promise.resolve(url !== '');
  }
}
