/*
 * Turns one page request with optional filters into the query of the visit history. A filter that
 * is not set is left out instead of being sent empty, and the cancel token travels beside the
 * query without entering it.
 */
import { type ApiCancelToken } from '@/core/unified_api/api_cancel_token';

/** Query values in sending order; null is a key sent with no value. */
export type HistoryQuery = Record<string, string | number | null>;

/** One page of the visit history. */
export class GetTasksHistoryUseCaseParams {
  constructor(
    readonly fields: {
      readonly limit?: number;
      readonly offset: number;
      readonly startDate?: string;
      readonly endDate?: string;
      readonly isExpired?: number;
      readonly location?: number;
      readonly completed?: boolean;
      readonly cancelToken?: ApiCancelToken;
    },
  ) {}

  get cancelToken(): ApiCancelToken | undefined {
    return this.fields.cancelToken;
  }

  getParam(): HistoryQuery {
    const { limit = 10, offset, startDate = '', endDate = '', isExpired, location } = this.fields;
    const query: HistoryQuery = { limit: String(limit), offset: String(offset), q: null };
    if (startDate !== '') query.start_date = startDate;
    if (endDate !== '') query.end_date = endDate;
    // Both undefined and -1 mean no filter, while 0 is still sent.
    if (isExpired !== undefined && isExpired !== -1) query.is_expired = isExpired;
    if (location !== undefined && location !== -1) query.location = location;
    // False is a real choice and goes out as 0; undefined alone leaves the key out.
    if (this.fields.completed !== undefined) query.completed = this.fields.completed ? 1 : 0;
    return query;
  }
}
