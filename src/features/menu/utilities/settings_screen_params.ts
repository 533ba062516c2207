/*
 * Adds only the settings screen's route name to the base parameters.
 */
import { RouteParams } from '@/route/route_params';

export class SettingsScreenParams extends RouteParams {
  readonly routeName = 'SettingsScreen';
}
