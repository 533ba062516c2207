import { RouteParams } from '@/route/route_params';

export class IntroduceAboutLivenessScreenParams extends RouteParams {
  readonly routeName = 'IntroduceAboutLivenessScreen';

  /**
   * `onReady` runs after the user tapped "Ready" and the screen has closed; `onLeft` when the
   * screen closes any other way (back).
   */
  constructor(
    readonly onReady: () => void = () => {},
    readonly onLeft?: () => void,
  ) {
    super();
  }
}
