import { RouteParams } from '@/route/route_params';

export class IntroduceAboutLivenessScreenParams extends RouteParams {
  readonly routeName = 'IntroduceAboutLivenessScreen';

  /** Runs after the user tapped "Ready" and the screen has closed. */
  constructor(readonly onReady: () => void = () => {}) {
    super();
  }
}
