// The route names, a leaf that imports nothing: screens, state holders and core name a route
// here without pulling in the route table or any screen.
export const RouteNames = {
  IntroduceAboutLivenessScreen: 'IntroduceAboutLivenessScreen',
  HowItWorkScreen: 'HowItWorkScreen',
  AttendanceHistoryScreen: 'AttendanceHistoryScreen',
  NewTasksHistoryScreen: 'NewTasksHistoryScreen',
  SettingsScreen: 'SettingsScreen',
  LoginScreen: 'LoginScreen',
  NotificationsScreen: 'NotificationsScreen',
  MeetingScreen: 'MeetingScreen',
  TeamAttendanceScreen: 'TeamAttendanceScreen',
  MeetingInProgressScreen: 'MeetingInProgressScreen',
  DriverMainScreen: 'DriverMainScreen',
  EngineerMainScreen: 'EngineerMainScreen',
  SplashScreen: 'SplashScreen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
