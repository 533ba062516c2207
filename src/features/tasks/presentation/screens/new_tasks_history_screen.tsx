import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type NewTasksHistoryScreenParams } from '../../utilities/new_tasks_history_screen_params';

export function NewTasksHistoryScreen() {
  return <PlaceholderScreen name="NewTasksHistoryScreen" />;
}

/** Pushes this screen; does not wait for it to close. */
NewTasksHistoryScreen.navigate = (params: NewTasksHistoryScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.NewTasksHistoryScreen, params);
};
