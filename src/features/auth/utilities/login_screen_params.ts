/*
 * Supplies the login route's parameters, which hold nothing of their own beyond the route name.
 */
import { RouteParams } from '@/route/route_params';

export class LoginScreenParams extends RouteParams {
  readonly routeName = 'LoginScreen';
}
