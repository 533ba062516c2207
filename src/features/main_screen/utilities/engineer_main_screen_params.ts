/*
 * Gives the engineer's main screen its fixed route name, without further parameters.
 */
import { RouteParams } from '@/route/route_params';

export class EngineerMainScreenParams extends RouteParams {
  readonly routeName = 'EngineerMainScreen';
}
