// The shell every signed-in user reaches: the selected tab's screen over a five-slot bar with
// the home button docked in its middle. Opening it starts the position tracking, the push
// handling and the device registration.
import React, { useEffect, useMemo, useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/constant/app_colors';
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

import { type DriverMainScreenParams } from '../../utilities/driver_main_screen_params';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
} from '../bloc/driver_main_screen_bloc';
import {
  BottomNavigationBarListItems,
  bottomBarHeight,
  CustomBottomNavigationBar,
  HomeFloatingActionButtonStyle,
} from '../widgets/custom_bottom_navigation_bar';
import { DRIVER_ITEMS_IN_ORDER, Item } from '../widgets/driver_bottom_navigation_bar_item';
import { runPushOpeningSteps, shellPushSteps } from './shell_opening_steps';

const MENU_BACKGROUND = argb(0xff0d1e30);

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

export function DriverMainScreen(_props: { readonly params?: DriverMainScreenParams }) {
  const texts = useAppTexts();
  const bloc = useBloc(DriverMainScreenBloc);
  const selected = useBlocState(bloc, (state) => state.selectedItem);
  const insets = useSafeAreaInsets();
  useOpeningSteps();
  // Built afresh only when another tab is selected; a repeated state keeps the shown screen.
  const body = useMemo(() => Item.getScreen(selected), [selected]);
  const select = (item: DriverBottomNavigationBarItems) => bloc.add(new ChangeIndex(item, false));
  const isHome = selected === DriverBottomNavigationBarItems.home;
  return (
    <View style={styles.fill} testID="DriverMainScreen">
      <AppScaffold
        backgroundColor={
          selected === DriverBottomNavigationBarItems.menu ? MENU_BACKGROUND : undefined
        }
        resizeToAvoidBottomInset={false}
        safeAreaBottomBar={false}
        body={
          <View style={styles.fill} key={selected}>
            {body}
          </View>
        }
        floatingActionButton={
          <HomeFloatingActionButtonStyle
            selected={isHome}
            icon={Item.getIcon(DriverBottomNavigationBarItems.home)}
            onTap={() => select(DriverBottomNavigationBarItems.home)}
          />
        }
        floatingActionButtonLocation={FloatingButtonLocation.centerDocked}
        bottomNavigationBar={
          <CustomBottomNavigationBar
            items={DRIVER_ITEMS_IN_ORDER}
            height={bottomBarHeight(insets.bottom)}
            builder={(item) => (
              <BottomNavigationBarListItems
                selected={item === selected}
                icon={Item.getIcon(item)}
                title={Item.getTitle(item, texts)}
                onTap={() => select(item)}
                isHome={item === DriverBottomNavigationBarItems.home}
                testID={`driver-tab-${item}`}
              />
            )}
          />
        }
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
