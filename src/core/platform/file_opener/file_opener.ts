// Opening a local file in another app, and a web address in the browser.
import { ServiceSlot } from '../service_slot';
import { createFileOpener } from './file_opener_impl';

export interface FileOpener {
  /** Offers the file to the apps that can open it; an empty path opens nothing. */
  openFile(path: string): Promise<void>;
  /** Opens the address outside the app; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}

export const fileOpenerService = new ServiceSlot<FileOpener>(createFileOpener);
