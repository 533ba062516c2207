// Every screen's navigation record. A record names its screen so that a record of another
// screen is refused when a page is built.
export abstract class RouteParams {
  abstract readonly routeName: string;
}
