// Each route's params record by name, types only: `AppNavigation` checks every navigation
// against it and the route table checks each screen. A route not listed yet takes any record.
import { type ComponentType } from 'react';

import { type AttendanceHistoryScreenParams } from '@/features/attend/utilities/attendance_history_screen_params';
import { type LoginScreenParams } from '@/features/auth/utilities/login_screen_params';
import { type HowItWorkScreenParams } from '@/features/how_it_work/utilities/how_it_work_screen_params';
import { type IntroduceAboutLivenessScreenParams } from '@/features/live_face_recognition/utilities/introduce_about_liveness_screen_params';
import { type DriverMainScreenParams } from '@/features/main_screen/utilities/driver_main_screen_params';
import { type EngineerMainScreenParams } from '@/features/main_screen/utilities/engineer_main_screen_params';
import { type MeetingInProgressScreenParams } from '@/features/meeting/utilities/meeting_in_progress_screen_params';
import { type MeetingScreenParams } from '@/features/meeting/utilities/meeting_screen_params';
import { type SettingsScreenParams } from '@/features/menu/utilities/settings_screen_params';
import { type NotificationsScreenParams } from '@/features/notifications/utilities/notifications_screen_params';
import { type SplashScreenNavigateParams } from '@/features/splash/utilities/splash_screen_navigate_params';
import { type NewTasksHistoryScreenParams } from '@/features/tasks/utilities/new_tasks_history_screen_params';
import { type TeamAttendanceScreenParams } from '@/features/team_attendance/utilities/team_attendance_screen_params';

import { type RouteName } from './route_names';
import { type RouteParams } from './route_params';

export interface RouteParamsByName {
  IntroduceAboutLivenessScreen: IntroduceAboutLivenessScreenParams;
  HowItWorkScreen: HowItWorkScreenParams;
  AttendanceHistoryScreen: AttendanceHistoryScreenParams;
  NewTasksHistoryScreen: NewTasksHistoryScreenParams;
  SettingsScreen: SettingsScreenParams;
  LoginScreen: LoginScreenParams;
  NotificationsScreen: NotificationsScreenParams;
  /** The only route that may be opened without a record. */
  MeetingScreen: MeetingScreenParams | undefined;
  TeamAttendanceScreen: TeamAttendanceScreenParams;
  MeetingInProgressScreen: MeetingInProgressScreenParams;
  DriverMainScreen: DriverMainScreenParams;
  EngineerMainScreen: EngineerMainScreenParams;
  SplashScreen: SplashScreenNavigateParams;
}

/** The record a navigation to `N` takes. */
export type ParamsFor<N extends RouteName> = N extends keyof RouteParamsByName
  ? RouteParamsByName[N]
  : RouteParams;

/** The record the screen of `N` is built with. */
export type ScreenParamsFor<N extends RouteName> = N extends keyof RouteParamsByName
  ? RouteParamsByName[N]
  : never;

/** The screen of `N`: built with its route's record. */
export type ScreenFor<N extends RouteName> = ComponentType<{ params: ScreenParamsFor<N> }>;

/** Each route's screen. */
export type ScreenTable = { readonly [N in RouteName]: ScreenFor<N> };

/** The arguments after the name: the record, optional only where the route allows none. */
export type NavigateArgs<N extends RouteName> =
  undefined extends ParamsFor<N> ? [args?: ParamsFor<N>] : [args: ParamsFor<N>];

/** What the navigator holds per page: the record under `args`. */
export type RootStackParamList = {
  [N in RouteName]: { args: ParamsFor<N> } | undefined;
} & {
  /** The live face check's plain page: its props are kept beside the stack under `id`. */
  LiveFaceRecognitionScreen: { args: undefined; id: string } | undefined;
  /** Pages an opener awaits a result from (plain_page.tsx): content kept under `id`. */
  PlainPage: { args: undefined; id: string } | undefined;
  /** The page of a dialog or bottom sheet (overlay_page.tsx): the entry under `id`. */
  OverlayPage: { args: undefined; id: string } | undefined;
};
