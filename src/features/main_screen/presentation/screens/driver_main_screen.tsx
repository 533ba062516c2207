import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type DriverMainScreenParams } from '../../utilities/driver_main_screen_params';

export function DriverMainScreen() {
  return <PlaceholderScreen name="DriverMainScreen" />;
}

/** Opens the main shell as the only route. */
DriverMainScreen.navigatePushRemoveUntil = (params: DriverMainScreenParams): void => {
  AppNavigation.pushNamedAndRemoveUntil(RouteNames.DriverMainScreen, params);
};
