// The shell every signed-in user reaches: the selected tab's screen over a five-slot bar with
// the home button docked in its middle. Opening it starts the position tracking, the push
// handling and the device registration.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { useBloc, useBlocState } from '@/core/state';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type DriverMainScreenParams } from '../../utilities/driver_main_screen_params';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
} from '../bloc/driver_main_screen_bloc';
import { DRIVER_ITEMS_IN_ORDER, Item } from '../widgets/driver_bottom_navigation_bar_item';
import { ShellFrame, type ShellTabs } from '../widgets/shell_frame';
import { useShellOpeningSteps } from './shell_opening_steps';

const MENU_BACKGROUND = argb(0xff0d1e30);

const DRIVER_TABS: ShellTabs<DriverBottomNavigationBarItems> = {
  items: DRIVER_ITEMS_IN_ORDER,
  home: DriverBottomNavigationBarItems.home,
  getIcon: (item) => Item.getIcon(item),
  getTitle: (item, texts) => Item.getTitle(item, texts),
};

export function DriverMainScreen(_props: { readonly params?: DriverMainScreenParams }) {
  const bloc = useBloc(DriverMainScreenBloc);
  const selected = useBlocState(bloc, (state) => state.selectedItem);
  useShellOpeningSteps();
  // Built afresh only when another tab is selected; a repeated state keeps the shown screen.
  const body = useMemo(() => Item.getScreen(selected), [selected]);
  return (
    <View style={styles.fill} testID="DriverMainScreen">
      <ShellFrame
        tabs={DRIVER_TABS}
        selected={selected}
        body={body}
        onSelect={(item) => bloc.add(new ChangeIndex(item, false))}
        backgroundColor={
          selected === DriverBottomNavigationBarItems.menu ? MENU_BACKGROUND : undefined
        }
        tabTestID="driver-tab"
        testID="driver-main-scaffold"
      />
    </View>
  );
}

/** Opens the main shell as the only route. */
DriverMainScreen.navigatePushRemoveUntil = (params: DriverMainScreenParams): void => {
  AppNavigation.pushNamedAndRemoveUntil(RouteNames.DriverMainScreen, params);
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
