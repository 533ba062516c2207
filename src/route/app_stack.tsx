// The native stack holding one page per route of the table; the splash is the home page.
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { AttendanceHistoryScreen } from '@/features/attend/presentation/screens/attendance_history_screen';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';
import { HowItWorkScreen } from '@/features/how_it_work/presentation/screens/how_it_work_screen';
import { IntroduceAboutLivenessScreen } from '@/features/live_face_recognition/presentation/screens/introduce_about_liveness_screen';
import {
  LIVE_FACE_RECOGNITION_PAGE,
  LiveFaceRecognitionPage,
} from '@/features/live_face_recognition/presentation/screens/live_face_recognition_screen';
import { DriverMainScreen } from '@/features/main_screen/presentation/screens/driver_main_screen';
import { EngineerMainScreen } from '@/features/main_screen/presentation/screens/engineer_main_screen';
import { MeetingInProgressScreen } from '@/features/meeting/presentation/screens/meeting_in_progress_screen';
import { MeetingScreen } from '@/features/meeting/presentation/screens/meeting_screen';
import { SettingsScreen } from '@/features/menu/presentation/screens/settings_screen';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/notifications_screen';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';
import { SplashScreenNavigateParams } from '@/features/splash/utilities/splash_screen_navigate_params';
import { NewTasksHistoryScreen } from '@/features/tasks/presentation/screens/new_tasks_history_screen';
import { TeamAttendanceScreen } from '@/features/team_attendance/presentation/screens/team_attendance_screen';

import { type RootStackParamList } from './app_navigation';
import { PLAIN_PAGE, PlainPageHost } from './plain_page';
import { type RouteName, RouteNames } from './route_names';
import { type ScreenParamsFor } from './route_param_list';
import { AppRouter } from './route_table';

type ScreenFor<N extends RouteName> = ComponentType<{ params: ScreenParamsFor<N> }>;

/** The route table: each route's screen, checked against the route's record. */
const screens: { readonly [N in RouteName]: ScreenFor<N> } = {
  IntroduceAboutLivenessScreen,
  HowItWorkScreen,
  AttendanceHistoryScreen,
  NewTasksHistoryScreen,
  SettingsScreen,
  LoginScreen,
  NotificationsScreen,
  MeetingScreen,
  TeamAttendanceScreen,
  MeetingInProgressScreen,
  DriverMainScreen,
  EngineerMainScreen,
  SplashScreen,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

type PageProps = NativeStackScreenProps<RootStackParamList, RouteName>;

function pageFor<N extends RouteName>(name: N, Screen: ScreenFor<N>): ComponentType<PageProps> {
  function Page({ route }: PageProps) {
    const params = AppRouter.readParams(name, route.params?.args) as ScreenParamsFor<N>;
    return <Screen params={params} />;
  }
  Page.displayName = `${name}Page`;
  return Page;
}

const routeNames = Object.keys(screens) as RouteName[];

const pages = Object.fromEntries(
  routeNames.map((name) => [name, pageFor(name, screens[name] as ScreenFor<typeof name>)]),
) as Record<RouteName, ComponentType<PageProps>>;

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
      <Stack.Screen name={LIVE_FACE_RECOGNITION_PAGE} component={LiveFaceRecognitionPage} />
      {/* Pages that an opener awaits a result from (forms, the map picker). */}
      <Stack.Screen name={PLAIN_PAGE} component={PlainPageHost} />
    </Stack.Navigator>
  );
}
