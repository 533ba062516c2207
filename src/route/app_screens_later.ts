// Every screen but the first.
import { AttendanceHistoryScreen } from '@/features/attend/presentation/screens/attendance_history_screen';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';
import { HowItWorkScreen } from '@/features/how_it_work/presentation/screens/how_it_work_screen';
import { IntroduceAboutLivenessScreen } from '@/features/live_face_recognition/presentation/screens/introduce_about_liveness_screen';
import { LiveFaceRecognitionPage } from '@/features/live_face_recognition/presentation/screens/live_face_recognition_screen';
import { DriverMainScreen } from '@/features/main_screen/presentation/screens/driver_main_screen';
import { EngineerMainScreen } from '@/features/main_screen/presentation/screens/engineer_main_screen';
import { MeetingInProgressScreen } from '@/features/meeting/presentation/screens/meeting_in_progress_screen';
import { MeetingScreen } from '@/features/meeting/presentation/screens/meeting_screen';
import { SettingsScreen } from '@/features/menu/presentation/screens/settings_screen';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/notifications_screen';
import { NewTasksHistoryScreen } from '@/features/tasks/presentation/screens/new_tasks_history_screen';
import { TeamAttendanceScreen } from '@/features/team_attendance/presentation/screens/team_attendance_screen';

import { type RouteName } from './route_names';
import { type ScreenFor } from './route_param_list';

/**
 * Gathers the screens of all routes except the splash into one record and exposes the live face
 * check's page beside it. Its screen imports are static, so importing a value from here loads
 * every one of these screens together. The native table spreads the record directly, while the web
 * table takes only types from here and gets the screens through a fetched chunk; a value import
 * there would pull them into the first load. The name type is derived by exclusion, so a name
 * added to the route names fails type checking until it has a screen here and a flag in the web
 * table.
 */
export type LaterRouteName = Exclude<RouteName, 'SplashScreen'>;

/** The screens of every route but the first, checked against each route's record. */
export const laterScreens: { readonly [N in LaterRouteName]: ScreenFor<N> } = {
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
};

/** The live face check's page, outside the table: the check has no route name. */
export const laterFaceCheckPage = LiveFaceRecognitionPage;
