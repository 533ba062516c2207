import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type IntroduceAboutLivenessScreenParams } from '../../utilities/introduce_about_liveness_screen_params';

export function IntroduceAboutLivenessScreen() {
  return <PlaceholderScreen name="IntroduceAboutLivenessScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
IntroduceAboutLivenessScreen.navigate = (params: IntroduceAboutLivenessScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.IntroduceAboutLivenessScreen, params);
};
