// Each route's screen in the web build: only the first screen comes with the app; the other
// screens' code is fetched the first time one of them opens, so the first screen shows before
// the rest of the app is read.
import { type ComponentType, lazy } from 'react';

import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';

import {
  type LaterRouteName,
  type laterFaceCheckPage,
  type laterScreens,
} from './app_screens_later';
import { type ScreenTable } from './route_param_list';

interface Later {
  readonly laterScreens: typeof laterScreens;
  readonly laterFaceCheckPage: typeof laterFaceCheckPage;
}

let later: Promise<Later> | undefined;

/** One fetch for all of them; a failed fetch is tried again at the next opening. */
function loadLater(): Promise<Later> {
  later ??= import('@/later_screens').catch((error: unknown) => {
    later = undefined;
    throw error;
  });
  return later;
}

/** A screen of the later chunk; its page shows the placeholder until the chunk has come. */
function onFirstOpening<P extends object>(pick: (module: Later) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await loadLater()) }));
}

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
