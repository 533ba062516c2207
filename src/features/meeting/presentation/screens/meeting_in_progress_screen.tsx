import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type MeetingInProgressScreenParams } from '../../utilities/meeting_in_progress_screen_params';

export function MeetingInProgressScreen() {
  return <PlaceholderScreen name="MeetingInProgressScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
MeetingInProgressScreen.navigate = (params: MeetingInProgressScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.MeetingInProgressScreen, params);
};
