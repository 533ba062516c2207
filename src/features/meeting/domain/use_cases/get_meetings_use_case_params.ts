import { type MeetingType } from '../meeting_type';

export const MEETINGS_PAGE_SIZE = 10;

/** One page of a meeting list; `offset` is the number of items the list already holds. */
export class GetMeetingsUseCaseParams {
  readonly meetingType: MeetingType;
  readonly limit: number;
  readonly offset: number;
  readonly q?: string;
  /** "yyyy-MM-dd" */
  readonly dateFrom?: string;
  /** "yyyy-MM-dd" */
  readonly dateTo?: string;
  readonly status?: string;

  constructor(fields: {
    meetingType: MeetingType;
    limit?: number;
    offset: number;
    q?: string;
    dateFrom?: string;
    dateTo?: string;
    status?: string;
  }) {
    this.meetingType = fields.meetingType;
    this.limit = fields.limit ?? MEETINGS_PAGE_SIZE;
    this.offset = fields.offset;
    this.q = fields.q;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.status = fields.status;
  }

  /** The query; an absent or empty search sends no "q". */
  getParam(): Record<string, string> {
    const query: Record<string, string> = {
      limit: String(this.limit),
      offset: String(this.offset),
    };
    if (this.q !== undefined && this.q !== '') query.q = this.q;
    if (this.dateFrom !== undefined) query.date_from = this.dateFrom;
    if (this.dateTo !== undefined) query.date_to = this.dateTo;
    if (this.status !== undefined) query.status = this.status;
    return query;
  }
}
