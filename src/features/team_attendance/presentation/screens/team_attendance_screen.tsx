import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type TeamAttendanceScreenParams } from '../../utilities/team_attendance_screen_params';

export function TeamAttendanceScreen() {
  return <PlaceholderScreen name="TeamAttendanceScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
TeamAttendanceScreen.navigate = (params: TeamAttendanceScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.TeamAttendanceScreen, params);
};
