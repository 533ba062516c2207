import { RouteParams } from '@/route/route_params';

export class TeamAttendanceScreenParams extends RouteParams {
  readonly routeName = 'TeamAttendanceScreen';

  /** The search the screen opens with (a member's name from the home's team row). */
  constructor(readonly initialSearch?: string) {
    super();
  }
}
