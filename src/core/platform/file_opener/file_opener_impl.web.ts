// Browsers open files and addresses in a new tab.
import { type FileOpener } from './file_opener';

function openInNewTab(address: string): boolean {
  if (address === '' || typeof window === 'undefined') return false;
  return window.open(address, '_blank', 'noopener') !== null;
}

export function createFileOpener(): FileOpener {
  return {
    openFile(path) {
      openInNewTab(path);
      return Promise.resolve();
    },
    openUrl(url) {
      return Promise.resolve(openInNewTab(url));
    },
  };
}
