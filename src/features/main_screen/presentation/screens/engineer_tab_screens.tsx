// The engineer's five tab screens in bar order: tasks, history, home, profile, menu.
import React, { type ReactElement } from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { MainEngineerMenuScreen } from '@/features/menu/presentation/screens/main_engineer_menu_screen';
import { ProfileEngineerScreen } from '@/features/profile/presentation/screens/profile_engineer_screen';

export function buildEngineerTabScreens(): ReactElement[] {
  return [
    <PlaceholderScreen key="tasks" name="EngineerTasksScreen" />,
    <PlaceholderScreen key="history" name="EngineerTasksHistoryScreen" />,
    <PlaceholderScreen key="home" name="NewMainEngineerHomeScreen" />,
    <ProfileEngineerScreen key="profile" />,
    <MainEngineerMenuScreen key="menu" />,
  ];
}
