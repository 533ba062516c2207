import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type MeetingScreenParams } from '../../utilities/meeting_screen_params';

export function MeetingScreen() {
  return <PlaceholderScreen name="MeetingScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
MeetingScreen.navigate = (params?: MeetingScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.MeetingScreen, params);
};
