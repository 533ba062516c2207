/*
 * Stands in for real downloads: both methods log their calls, and `answer` decides how each
 * download settles.
 */
import { type DownloadResult, type FileDownload } from './file_download';

export class FakeFileDownload implements FileDownload {
  readonly requests: { url: string; fileName: string }[] = [];
  permissionRequests = 0;
  answer: DownloadResult | Error = { status: 200 };

  requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  download(url: string, fileName: string): Promise<DownloadResult> {
    this.requests.push({ url, fileName });
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    const answer = this.answer;
    // A 200 without a path gets one built from the name, so `a.pdf` yields `/cache/a.pdf`; other
    // statuses pass through unchanged.
    return Promise.resolve(
      answer.status === 200 ? { status: 200, path: answer.path ?? `/cache/${fileName}` } : answer,
    );
  }
}
