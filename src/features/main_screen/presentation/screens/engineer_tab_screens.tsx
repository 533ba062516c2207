// The engineer's five tab screens in bar order: tasks, history, home, profile, menu.
import React, { type ReactElement } from 'react';

import { NewMainEngineerHomeScreen } from '@/features/home/presentation/screens/new_main_engineer_home_screen';
import { MainEngineerMenuScreen } from '@/features/menu/presentation/screens/main_engineer_menu_screen';
import { ProfileEngineerScreen } from '@/features/profile/presentation/screens/profile_engineer_screen';
import {
  EngineerTasksHistoryScreen,
  EngineerTasksScreen,
} from '@/features/tasks/presentation/screens/engineer_tasks_screen';

/**
 * The order must match `ENGINEER_ITEMS_IN_ORDER`, because the holder and the shell pick a screen
 * by the item's index there: home is at index 2 and gets the third element. Moving an entry in one
 * list alone would show another tab's screen.
 */
export function buildEngineerTabScreens(): ReactElement[] {
  return [
    <EngineerTasksScreen key="tasks" />,
    <EngineerTasksHistoryScreen key="history" />,
    <NewMainEngineerHomeScreen key="home" />,
    <ProfileEngineerScreen key="profile" />,
    <MainEngineerMenuScreen key="menu" />,
  ];
}
