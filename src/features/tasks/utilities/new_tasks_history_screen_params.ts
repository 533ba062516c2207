import { RouteParams } from '@/route/route_params';

export class NewTasksHistoryScreenParams extends RouteParams {
  readonly routeName = 'NewTasksHistoryScreen';
}
