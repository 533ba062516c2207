/*
 * Names the route of the notifications screen and adds no arguments.
 */
import { RouteParams } from '@/route/route_params';

export class NotificationsScreenParams extends RouteParams {
  readonly routeName = 'NotificationsScreen';
}
