// The task sheets open now, kept apart from the sheets' code: the end of a session closes them
// (they must not stay over the login) without loading the sheets.
import { type OverlayHandle } from '@/core/widgets/overlay/app_overlay';

export class OpenSheets {
  private readonly sheets = new Set<OverlayHandle>();

  /** Holds the sheet until it has closed. */
  track(sheet: OverlayHandle): void {
    this.sheets.add(sheet);
    void sheet.closed.then(() => this.sheets.delete(sheet));
  }

  closeAll(): void {
    [...this.sheets].forEach((sheet) => sheet.close());
  }
}

export const openJobSheets = new OpenSheets();
export const openNoteSheets = new OpenSheets();
