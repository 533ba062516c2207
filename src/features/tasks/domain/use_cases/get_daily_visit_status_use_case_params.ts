export type GetDailyVisitStatusQuery = {
  location: number;
  completed?: number;
  limit: string;
  offset: string;
};

/** The visits of the day at one work location, all in one page. */
export class GetDailyVisitStatusUseCaseParams {
  constructor(
    readonly location: number,
    readonly completed?: boolean,
  ) {}

  getParam(): GetDailyVisitStatusQuery {
    return {
      location: this.location,
      ...(this.completed === undefined ? {} : { completed: this.completed ? 1 : 0 }),
      limit: '10000000',
      offset: '0',
    };
  }
}
