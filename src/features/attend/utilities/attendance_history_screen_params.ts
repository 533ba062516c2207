import { RouteParams } from '@/route/route_params';

export class AttendanceHistoryScreenParams extends RouteParams {
  readonly routeName = 'AttendanceHistoryScreen';
}
