/*
 * Stands in for real downloads without network or disk: `answer` decides how each `download` ends,
 * while `requests`, `permissionRequests` and `written` record what the caller did.
 */
import { type DownloadResult, type FileDownload } from './file_download';

export class FakeFileDownload implements FileDownload {
  readonly requests: { url: string; fileName: string }[] = [];
  permissionRequests = 0;
  answer: DownloadResult | Error = { status: 200 };
  /** The paths of the files written and not deleted since. */
  readonly written = new Set<string>();

  requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  download(url: string, fileName: string): Promise<DownloadResult> {
    // Recorded before the outcome is chosen, so rejected and non-200 downloads are listed too.
    this.requests.push({ url, fileName });
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    const answer = this.answer;
    if (answer.status !== 200) return Promise.resolve(answer);
    // Without a path in the answer, `a.pdf` lands at `/cache/a.pdf`.
    const path = answer.path ?? `/cache/${fileName}`;
    this.written.add(path);
    return Promise.resolve({ status: 200, path });
  }

  deleteDownloads(): Promise<void> {
    this.written.clear();
    return Promise.resolve();
  }
}
