import { RouteParams } from '@/route/route_params';

export class MeetingInProgressScreenParams extends RouteParams {
  readonly routeName = 'MeetingInProgressScreen';
}
