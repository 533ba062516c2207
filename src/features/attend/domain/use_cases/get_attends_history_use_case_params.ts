// One page of the attendance history; the dates ("yyyy-MM-dd") narrow it when given.
export type GetAttendsHistoryQuery = {
  limit: string;
  offset: string;
  start_date?: string;
  end_date?: string;
};

export class GetAttendsHistoryUseCaseParams {
  constructor(
    readonly limit: number,
    /** The number of records already held. */
    readonly offset: number,
    readonly startDate?: string,
    readonly endDate?: string,
  ) {}

  getParam(): GetAttendsHistoryQuery {
    const query: GetAttendsHistoryQuery = {
      limit: String(this.limit),
      offset: String(this.offset),
    };
    if (this.startDate !== undefined && this.startDate !== '') query.start_date = this.startDate;
    if (this.endDate !== undefined && this.endDate !== '') query.end_date = this.endDate;
    return query;
  }
}
