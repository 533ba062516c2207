import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type HowItWorkScreenParams } from '../../utilities/how_it_work_screen_params';

export function HowItWorkScreen() {
  return <PlaceholderScreen name="HowItWorkScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
HowItWorkScreen.navigate = (params: HowItWorkScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.HowItWorkScreen, params);
};
