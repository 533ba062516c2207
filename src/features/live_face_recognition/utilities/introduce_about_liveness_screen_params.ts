import { RouteParams } from '@/route/route_params';

export class IntroduceAboutLivenessScreenParams extends RouteParams {
  readonly routeName = 'IntroduceAboutLivenessScreen';
}
