import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type NotificationsScreenParams } from '../../utilities/notifications_screen_params';

export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
NotificationsScreen.navigate = (params: NotificationsScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.NotificationsScreen, params);
};
