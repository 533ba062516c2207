// The engineer shell's menu tab, in the default look.
import React from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { ColorsApp } from '@/core/constant/app_colors';
import { BlocProvider, useBloc } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { AttendanceHistoryScreenParams } from '@/features/attend/utilities/attendance_history_screen_params';
import { LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import {
  ChangeEngineerIndex,
  EngineerBottomNavigationBarItems,
  EngineerMainScreenBloc,
} from '@/features/main_screen/presentation/bloc/engineer_main_screen_bloc';
import { NewTasksHistoryScreenParams } from '@/features/tasks/utilities/new_tasks_history_screen_params';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { MenuKind } from '../rules/menu_entries';
import { MenuBody, sharedMenuActions } from '../widgets/menu_body';

/**
 * Needs LogoutBloc from the provider in MainEngineerMenuScreen and EngineerMainScreenBloc from the
 * shell around it. The row colour is passed explicitly, because the default of MenuListItems is a
 * light grey meant for the dark driver menu.
 */
function EngineerMenu() {
  const texts = useAppTexts();
  const shell = useBloc(EngineerMainScreenBloc);
  const logoutBloc = useBloc(LogoutBloc);
  return (
    <AppScaffold
      appBar={<CustomAppBar title={texts.menuTitle} />}
      body={
        <MenuBody
          kind={MenuKind.engineer}
          logoutBloc={logoutBloc}
          color={ColorsApp.mainColorsApp.primary.main}
          actions={{
            ...sharedMenuActions,
            // Unlike in the driver menu, the attendance history is pushed as a route of its own,
            // on top of the shell.
            attendanceHistory: () =>
              AppNavigation.pushNamed(
                RouteNames.AttendanceHistoryScreen,
                new AttendanceHistoryScreenParams(16, true),
              ),
            // Tasks is a tab of the engineer shell, so this switches the tab through the shell's
            // bloc, while the tasks history below is pushed as a screen.
            tasks: () =>
              shell.add(new ChangeEngineerIndex(EngineerBottomNavigationBarItems.tasks, true)),
            tasksHistory: () =>
              AppNavigation.pushNamed(
                RouteNames.NewTasksHistoryScreen,
                new NewTasksHistoryScreenParams(),
              ),
          }}
        />
      }
      testID="MainEngineerMenuScreen"
    />
  );
}

/**
 * The provider has to sit above EngineerMenu: a component can't read a bloc from a provider that
 * it renders itself.
 */
export function MainEngineerMenuScreen() {
  return (
    <BlocProvider type={LogoutBloc} create={() => serviceLocator.get(LogoutBloc)}>
      <EngineerMenu />
    </BlocProvider>
  );
}
