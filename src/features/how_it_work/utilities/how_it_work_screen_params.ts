/*
 * Defines the screen's navigation params, adding only a fixed route name.
 */
import { RouteParams } from '@/route/route_params';

export class HowItWorkScreenParams extends RouteParams {
  readonly routeName = 'HowItWorkScreen';
}
