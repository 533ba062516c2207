import { type ApiFile } from '@/core/unified_api/upload_file';

import { type SiteVisitPosition } from '../site_visit_position';

export type UploadAttachmentsForm = {
  work_order: string;
  daily_site_visit: number;
};

export class UploadAttachmentsUseCaseParams {
  constructor(
    readonly workOrderIds: readonly number[],
    readonly file: ApiFile,
    /** Sent in the address's query, not in the form. */
    readonly position: SiteVisitPosition,
    /** -1 when the work order has no visit. */
    readonly dailySiteVisit: number,
  ) {}

  getParam(): UploadAttachmentsForm {
    // "12,15": the back-end splits on the comma and reads no spaces.
    return { work_order: this.workOrderIds.join(','), daily_site_visit: this.dailySiteVisit };
  }

  getFiles(): { file: ApiFile } {
    return { file: this.file };
  }
}
