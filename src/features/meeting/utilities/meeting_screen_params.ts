import { RouteParams } from '@/route/route_params';

export class MeetingScreenParams extends RouteParams {
  readonly routeName = 'MeetingScreen';
}
