/*
 * Route parameters that carry the splash screen's name and nothing more.
 */
import { RouteParams } from '@/route/route_params';

export class SplashScreenNavigateParams extends RouteParams {
  readonly routeName = 'SplashScreen';
}
