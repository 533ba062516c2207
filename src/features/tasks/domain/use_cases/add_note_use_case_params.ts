import { type SiteVisitPosition } from '../site_visit_position';

export type AddNoteBody = {
  work_order: number;
  note: string;
  daily_site_visit: number;
};

export class AddNoteUseCaseParams {
  constructor(
    readonly note: string,
    readonly workOrder: number,
    /** Sent in the address's query, not in the body. */
    readonly position: SiteVisitPosition,
    /** -1 when the work order has no visit. */
    readonly dailySiteVisit: number,
  ) {}

  getParam(): AddNoteBody {
    return { work_order: this.workOrder, note: this.note, daily_site_visit: this.dailySiteVisit };
  }
}
