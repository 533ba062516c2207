import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type SettingsScreenParams } from '../../utilities/settings_screen_params';

export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
SettingsScreen.navigate = (params: SettingsScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.SettingsScreen, params);
};
