// The main shell's menu tab, on the primary colour.
import React from 'react';

import { argb } from '@/core/constant/app_colors';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
} from '@/features/main_screen/presentation/bloc/driver_main_screen_bloc';

import { MenuKind } from '../rules/menu_entries';
import { MenuBody, sharedMenuActions } from '../widgets/menu_body';
import { MENU_ITEM_COLOR } from '../widgets/menu_list_items';

/**
 * Fills both the scaffold and the app bar, so the two read as one surface.
 */
const PRIMARY = argb(0xff0d1e30);

/**
 * Kept apart from MainDriverMenuScreen so that useBloc(LogoutBloc) runs below the provider that
 * supplies it. DriverMainScreenBloc is not provided in this screen: the shell around it has to
 * supply it.
 */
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
            ...sharedMenuActions,
            // The history is a tab of this shell, so the row asks the shell's bloc to switch tabs
            // and pushes no route.
            attendanceHistory: () =>
              shell.add(new ChangeIndex(DriverBottomNavigationBarItems.history, true)),
            // menuEntries adds the two task rows for the engineer kind only, so these callbacks
            // have no row here. They are present because MenuActions demands a callback for every
            // entry.
            tasks: () => undefined,
            tasksHistory: () => undefined,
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
