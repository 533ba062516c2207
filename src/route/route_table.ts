// The named-route table: route names equal screen names, each with its params record.
import { AttendanceHistoryScreenParams } from '@/features/attend/utilities/attendance_history_screen_params';
import { LoginScreenParams } from '@/features/auth/utilities/login_screen_params';
import { HowItWorkScreenParams } from '@/features/how_it_work/utilities/how_it_work_screen_params';
import { IntroduceAboutLivenessScreenParams } from '@/features/live_face_recognition/utilities/introduce_about_liveness_screen_params';
import { DriverMainScreenParams } from '@/features/main_screen/utilities/driver_main_screen_params';
import { EngineerMainScreenParams } from '@/features/main_screen/utilities/engineer_main_screen_params';
import { MeetingInProgressScreenParams } from '@/features/meeting/utilities/meeting_in_progress_screen_params';
import { MeetingScreenParams } from '@/features/meeting/utilities/meeting_screen_params';
import { SettingsScreenParams } from '@/features/menu/utilities/settings_screen_params';
import { NotificationsScreenParams } from '@/features/notifications/utilities/notifications_screen_params';
import { SplashScreenNavigateParams } from '@/features/splash/utilities/splash_screen_navigate_params';
import { NewTasksHistoryScreenParams } from '@/features/tasks/utilities/new_tasks_history_screen_params';
import { TeamAttendanceScreenParams } from '@/features/team_attendance/utilities/team_attendance_screen_params';

import { type RouteName, RouteNames } from './route_names';
import { type RouteParams } from './route_params';

export { type RouteName, RouteNames } from './route_names';

// A record may need constructor arguments; the table only checks a record's class.
type ParamsType = abstract new (...args: never[]) => RouteParams;

export interface RouteEntry {
  readonly name: RouteName;
  readonly paramsType: ParamsType;
  /** Only the meetings screen may be opened without a record. */
  readonly paramsOptional: boolean;
}

const entry = (name: RouteName, paramsType: ParamsType, paramsOptional = false): RouteEntry => ({
  name,
  paramsType,
  paramsOptional,
});

/** In table order; the first equal name wins. */
export const routeTable: readonly RouteEntry[] = [
  entry(RouteNames.IntroduceAboutLivenessScreen, IntroduceAboutLivenessScreenParams),
  entry(RouteNames.HowItWorkScreen, HowItWorkScreenParams),
  entry(RouteNames.AttendanceHistoryScreen, AttendanceHistoryScreenParams),
  entry(RouteNames.NewTasksHistoryScreen, NewTasksHistoryScreenParams),
  entry(RouteNames.SettingsScreen, SettingsScreenParams),
  entry(RouteNames.LoginScreen, LoginScreenParams),
  entry(RouteNames.NotificationsScreen, NotificationsScreenParams),
  entry(RouteNames.MeetingScreen, MeetingScreenParams, true),
  entry(RouteNames.TeamAttendanceScreen, TeamAttendanceScreenParams),
  entry(RouteNames.MeetingInProgressScreen, MeetingInProgressScreenParams),
  entry(RouteNames.DriverMainScreen, DriverMainScreenParams),
  entry(RouteNames.EngineerMainScreen, EngineerMainScreenParams),
  entry(RouteNames.SplashScreen, SplashScreenNavigateParams),
];

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What the navigator pushes: the route's name and its record, under `args`. */
export interface PageRoute {
  readonly name: RouteName;
  readonly params: { readonly args: RouteParams | undefined };
}

export const AppRouter = {
  /** The page for a name of the table (exact, case-sensitive), or nothing for any other. */
  onGenerateRoute(settings: RouteSettings): PageRoute | undefined {
    const found = routeTable.find((candidate) => candidate.name === settings.name);
    if (!found) return undefined;
    return { name: found.name, params: { args: settings.arguments as RouteParams | undefined } };
  },

  /** Reads a page's record when it is built; an absent or foreign record is a programming error. */
  readParams<T extends RouteParams>(name: RouteName, args: unknown): T | undefined {
    const found = routeTable.find((candidate) => candidate.name === name);
    if (!found) throw new Error(`No route named ${name}`);
    if (args === undefined && found.paramsOptional) return undefined;
    if (!(args instanceof found.paramsType)) {
      throw new Error(`${name} needs a ${found.paramsType.name}`);
    }
    return args as T;
  },
};
