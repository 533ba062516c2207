// The engineer's shell: the current tab of the engineer shell holder over a five-slot bar
// (tasks, history, home, profile, menu) with the home button docked in its middle. Opening it
// runs the same steps as the main shell: tracking, push handling, device registration.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/state';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type EngineerMainScreenParams } from '../../utilities/engineer_main_screen_params';
import {
  ChangeEngineerIndex,
  ENGINEER_ITEMS_IN_ORDER,
  EngineerBottomNavigationBarItems,
  EngineerMainScreenBloc,
  provideEngineerTabScreens,
} from '../bloc/engineer_main_screen_bloc';
import { EngineerItem } from '../widgets/engineer_bottom_navigation_bar_item';
import { ShellFrame, type ShellTabs } from '../widgets/shell_frame';
import { buildEngineerTabScreens } from './engineer_tab_screens';
import { useShellOpeningSteps } from './shell_opening_steps';

provideEngineerTabScreens(buildEngineerTabScreens);

const ENGINEER_TABS: ShellTabs<EngineerBottomNavigationBarItems> = {
  items: ENGINEER_ITEMS_IN_ORDER,
  home: EngineerBottomNavigationBarItems.home,
  getIcon: (item) => EngineerItem.getIcon(item),
  getTitle: (item, texts) => EngineerItem.getTitle(item, texts),
};

export function EngineerMainScreen(_props: { readonly params?: EngineerMainScreenParams }) {
  const bloc = useBloc(EngineerMainScreenBloc);
  const state = useBlocState(bloc);
  useShellOpeningSteps();
  const selected = state.selectedItem;
  // The holder builds the tab screens on a change; before the first change it has none.
  const body = useMemo(
    () =>
      state.currentScreen ?? buildEngineerTabScreens()[ENGINEER_ITEMS_IN_ORDER.indexOf(selected)],
    [state.currentScreen, selected],
  );
  return (
    <View style={styles.fill} testID="EngineerMainScreen">
      <ShellFrame
        tabs={ENGINEER_TABS}
        selected={selected}
        body={body}
        onSelect={(item) => bloc.add(new ChangeEngineerIndex(item, false))}
        tabTestID="engineer-tab"
        testID="engineer-main-scaffold"
      />
    </View>
  );
}

/** Opens the engineer shell as the only route. */
EngineerMainScreen.navigatePushRemoveUntil = (params: EngineerMainScreenParams): void => {
  AppNavigation.pushNamedAndRemoveUntil(RouteNames.EngineerMainScreen, params);
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
