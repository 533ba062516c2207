// The engineer's shell: the current tab of the engineer shell holder over a five-slot bar
// (tasks, history, home, profile, menu) with the home button docked in its middle. Opening it
// runs the same steps as the main shell: tracking, push handling, device registration.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GetRequiredData,
  LocationTrackingBloc,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { serviceLocator } from '@/core/services/service_locator';
import { useBloc, useBlocState } from '@/core/state';
import { AppScaffold, FloatingButtonLocation } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type EngineerMainScreenParams } from '../../utilities/engineer_main_screen_params';
import {
  ChangeEngineerIndex,
  ENGINEER_ITEMS_IN_ORDER,
  EngineerBottomNavigationBarItems,
  EngineerMainScreenBloc,
} from '../bloc/engineer_main_screen_bloc';
import {
  BottomNavigationBarListItems,
  bottomBarHeight,
  CustomBottomNavigationBar,
  HomeFloatingActionButtonStyle,
} from '../widgets/custom_bottom_navigation_bar';
import { EngineerItem } from '../widgets/engineer_bottom_navigation_bar_item';
import { buildEngineerTabScreens } from './engineer_tab_screens';
import { runPushOpeningSteps, shellPushSteps } from './shell_opening_steps';

function useOpeningSteps(): void {
  // Once per shell instance, also under a development double mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    serviceLocator.get(LocationTrackingBloc).add(new GetRequiredData());
    void runPushOpeningSteps(shellPushSteps());
  }, []);
}

export function EngineerMainScreen(_props: { readonly params?: EngineerMainScreenParams }) {
  const texts = useAppTexts();
  const bloc = useBloc(EngineerMainScreenBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  useOpeningSteps();
  const selected = state.selectedItem;
  // The holder builds the tab screens on a change; before the first change it has none.
  const body = useMemo(
    () =>
      state.currentScreen ?? buildEngineerTabScreens()[ENGINEER_ITEMS_IN_ORDER.indexOf(selected)],
    [state.currentScreen, selected],
  );
  const select = (item: EngineerBottomNavigationBarItems) =>
    bloc.add(new ChangeEngineerIndex(item, false));
  return (
    <View style={styles.fill} testID="EngineerMainScreen">
      <AppScaffold
        resizeToAvoidBottomInset={false}
        safeAreaBottomBar={false}
        body={
          <View style={styles.fill} key={selected}>
            {body}
          </View>
        }
        floatingActionButton={
          <HomeFloatingActionButtonStyle
            selected={selected === EngineerBottomNavigationBarItems.home}
            icon={EngineerItem.getIcon(EngineerBottomNavigationBarItems.home)}
            onTap={() => select(EngineerBottomNavigationBarItems.home)}
          />
        }
        floatingActionButtonLocation={FloatingButtonLocation.centerDocked}
        bottomNavigationBar={
          <CustomBottomNavigationBar
            items={ENGINEER_ITEMS_IN_ORDER}
            height={bottomBarHeight(insets.bottom)}
            builder={(item) => (
              <BottomNavigationBarListItems
                selected={item === selected}
                icon={EngineerItem.getIcon(item)}
                title={EngineerItem.getTitle(item, texts)}
                onTap={() => select(item)}
                isHome={item === EngineerBottomNavigationBarItems.home}
                testID={`engineer-tab-${item}`}
              />
            )}
          />
        }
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
