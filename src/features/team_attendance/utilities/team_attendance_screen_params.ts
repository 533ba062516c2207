import { RouteParams } from '@/route/route_params';

export class TeamAttendanceScreenParams extends RouteParams {
  readonly routeName = 'TeamAttendanceScreen';
}
