// Each route's screen in the web build: only the first screen comes with the app; the other
// screens' code is fetched the first time one of them opens, so the first screen shows before
// the rest of the app is read.
import { type ComponentType } from 'react';

import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';

import { type LaterRouteName, type laterScreens } from './app_screens_later';
import { onFirstOpening } from './later_screen';
import { type ScreenTable } from './route_param_list';

/** Every later route once: the record's type makes sure none is missing. */
const laterRoutes: { readonly [N in LaterRouteName]: true } = {
  IntroduceAboutLivenessScreen: true,
  HowItWorkScreen: true,
  AttendanceHistoryScreen: true,
  NewTasksHistoryScreen: true,
  SettingsScreen: true,
  LoginScreen: true,
  NotificationsScreen: true,
  MeetingScreen: true,
  TeamAttendanceScreen: true,
  MeetingInProgressScreen: true,
  DriverMainScreen: true,
  EngineerMainScreen: true,
};

const laterPages = Object.fromEntries(
  (Object.keys(laterRoutes) as LaterRouteName[]).map((name) => [
    name,
    onFirstOpening((module) => module.laterScreens[name] as ComponentType<object>),
  ]),
) as unknown as typeof laterScreens;

export const screens: ScreenTable = { ...laterPages, SplashScreen };

export const faceCheckPage = onFirstOpening((module) => module.laterFaceCheckPage);
