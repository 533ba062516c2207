// Browsers open files and addresses in a new tab.
import { type FileOpener } from './file_opener';

function openInNewTab(address: string): boolean {
  if (address === '' || typeof window === 'undefined') return false;
  // Asking for "noopener" makes every browser answer null, opened or not; the new tab is cut
  // off from this page by hand instead, so a blocked pop-up still reads as not opened.
  const tab = window.open(address, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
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
