import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type AttendanceHistoryScreenParams } from '../../utilities/attendance_history_screen_params';

export function AttendanceHistoryScreen() {
  return <PlaceholderScreen name="AttendanceHistoryScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
AttendanceHistoryScreen.navigate = (params: AttendanceHistoryScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.AttendanceHistoryScreen, params);
};
