// The native stack holding one page per route of the table; the splash is the home page.
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { LIVE_FACE_RECOGNITION_PAGE } from '@/features/live_face_recognition/utilities/live_face_recognition_opening';
import { SplashScreenNavigateParams } from '@/features/splash/utilities/splash_screen_navigate_params';

import { OVERLAY_PAGE, type RootStackParamList } from './app_navigation';
import { faceCheckPage, screens } from './app_screens';
import { OVERLAY_PAGE_OPTIONS, OverlayPage, presentOverlaysAsPages } from './overlay_page';
import { PLAIN_PAGE, PlainPageHost } from './plain_page';
import { type RouteName, RouteNames } from './route_names';
import { type ScreenFor, type ScreenParamsFor } from './route_param_list';
import { AppRouter } from './route_table';

/**
 * Wraps each screen of the table in a page component and registers these with the stack, next to
 * three pages that have no table entry. The wrappers are built once at import; when one renders,
 * it reads its route's record through the router and hands it to the screen as `params`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

type PageProps = NativeStackScreenProps<RootStackParamList, RouteName>;

function pageFor<N extends RouteName>(name: N, Screen: ScreenFor<N>): ComponentType<PageProps> {
  function Page({ route }: PageProps) {
    // Throws while rendering when the record is absent or of another class; only MeetingScreen may
    // go without one and then gets undefined. The splash passes because its `initialParams` supply
    // a record.
    const params = AppRouter.readParams(name, route.params?.args) as ScreenParamsFor<N>;
    return <Screen params={params} />;
  }
  Page.displayName = `${name}Page`;
  return Page;
}

const routeNames = Object.keys(screens) as RouteName[];

/**
 * Kept at module level so each component's identity is stable: wrappers made during render would
 * be new types each time, and React would remount the pages and lose their state.
 */
const pages = Object.fromEntries(
  routeNames.map((name) => [name, pageFor(name, screens[name] as ScreenFor<typeof name>)]),
) as Record<RouteName, ComponentType<PageProps>>;

// Runs at import, so the presenter is set before the stack first renders.
presentOverlaysAsPages();

export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.SplashScreen}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#F5F5F5' } }}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={pages[name]}
          initialParams={
            name === RouteNames.SplashScreen
              ? { args: new SplashScreenNavigateParams() }
              : undefined
          }
        />
      ))}
      {/* A plain page outside the route table: the live face check has no route name. */}
      <Stack.Screen name={LIVE_FACE_RECOGNITION_PAGE} component={faceCheckPage} />
      {/* Pages that an opener awaits a result from (forms, the map picker). */}
      <Stack.Screen name={PLAIN_PAGE} component={PlainPageHost} />
      {/* Dialogs and bottom sheets. */}
      <Stack.Screen name={OVERLAY_PAGE} component={OverlayPage} options={OVERLAY_PAGE_OPTIONS} />
    </Stack.Navigator>
  );
}
