import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type LoginScreenParams } from '../../utilities/login_screen_params';

export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}

/** Opens the login screen as the only route. */
LoginScreen.navigatePushRemoveUntil = (params: LoginScreenParams): void => {
  AppNavigation.pushNamedAndRemoveUntil(RouteNames.LoginScreen, params);
};
