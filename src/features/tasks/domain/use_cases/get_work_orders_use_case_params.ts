export type GetWorkOrdersQuery = {
  limit: string;
  offset: string;
  longitude?: number;
  latitude?: number;
};

/** The work orders near a position; the site-visit state holder fills it in. */
export class GetWorkOrdersUseCaseParams {
  constructor(
    readonly limit = 0,
    readonly offset = 0,
    readonly longitude?: number,
    readonly latitude?: number,
  ) {}

  getParam(): GetWorkOrdersQuery {
    return {
      limit: String(this.limit),
      offset: String(this.offset),
      ...(this.longitude === undefined ? {} : { longitude: this.longitude }),
      ...(this.latitude === undefined ? {} : { latitude: this.latitude }),
    };
  }
}
