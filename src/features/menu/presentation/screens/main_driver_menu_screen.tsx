// The main shell's menu tab, on the primary colour.
import React from 'react';

import { argb } from '@/core/constant/app_colors';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { HowItWorkScreenParams } from '@/features/how_it_work/utilities/how_it_work_screen_params';
import { LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
} from '@/features/main_screen/presentation/bloc/driver_main_screen_bloc';
import { TeamAttendanceScreenParams } from '@/features/team_attendance/utilities/team_attendance_screen_params';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { SettingsScreenParams } from '../../utilities/settings_screen_params';
import { MenuKind } from '../rules/menu_entries';
import { MenuBody } from '../widgets/menu_body';
import { MENU_ITEM_COLOR } from '../widgets/menu_list_items';

const PRIMARY = argb(0xff0d1e30);

function DriverMenu() {
  const texts = useAppTexts();
  const shell = useBloc(DriverMainScreenBloc);
  const logoutBloc = useBloc(LogoutBloc);
  return (
    <AppScaffold
      backgroundColor={PRIMARY}
      appBar={
        <CustomAppBar
          title={texts.menuTitle}
          hasBgColor
          bgColor={PRIMARY}
          titleFontColor={MENU_ITEM_COLOR}
        />
      }
      body={
        <MenuBody
          kind={MenuKind.driver}
          logoutBloc={logoutBloc}
          actions={{
            attendanceHistory: () =>
              shell.add(new ChangeIndex(DriverBottomNavigationBarItems.history, true)),
            tasks: () => undefined,
            tasksHistory: () => undefined,
            teamAttendance: () =>
              AppNavigation.pushNamed(
                RouteNames.TeamAttendanceScreen,
                new TeamAttendanceScreenParams(),
              ),
            settings: () =>
              AppNavigation.pushNamed(RouteNames.SettingsScreen, new SettingsScreenParams()),
            howItWorks: () =>
              AppNavigation.pushNamed(RouteNames.HowItWorkScreen, new HowItWorkScreenParams()),
          }}
        />
      }
      testID="MainDriverMenuScreen"
    />
  );
}

export function MainDriverMenuScreen() {
  return (
    <BlocProvider type={LogoutBloc} create={() => serviceLocator.get(LogoutBloc)}>
      <DriverMenu />
    </BlocProvider>
  );
}
