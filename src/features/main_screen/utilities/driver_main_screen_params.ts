/*
 * Gives the driver's main screen its fixed route name, without further parameters.
 */
import { RouteParams } from '@/route/route_params';

export class DriverMainScreenParams extends RouteParams {
  readonly routeName = 'DriverMainScreen';
}
