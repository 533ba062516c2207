// The two tabs of the engineer home, with their titles and screens.
import React, { type ReactElement } from 'react';

import { HomeAttendanceScreen } from '@/features/attend/presentation/screens/home_attendance_screen';
import { HomeAttendanceScreenParams } from '@/features/attend/utilities/home_attendance_screen_params';
import { NewHomeTasksEngineerScreen } from '@/features/home/presentation/screens/new_home_tasks_engineer_screen';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

/**
 * The values are strings, so a tab fits the string or number bound that ShellFrame sets on its
 * items.
 */
export enum EngineerHomeParams {
  tasks = 'tasks',
  attendance = 'attendance',
}

export const EngineerTabsExtension = {
  title(tab: EngineerHomeParams, texts: AppLocalizations): string {
    // Only tasks is tested, here and in screen. A third enum value would silently get the
    // attendance title and screen, so both methods need a new case together with the enum.
    return tab === EngineerHomeParams.tasks ? texts.engineerTabTasks : texts.engineerTabAttendance;
  },

  /** A new screen at every call. */
  screen(tab: EngineerHomeParams): ReactElement {
    // The attendance screen takes its parameters as a prop, built anew here with 0.
    return tab === EngineerHomeParams.tasks ? (
      <NewHomeTasksEngineerScreen />
    ) : (
      <HomeAttendanceScreen params={new HomeAttendanceScreenParams(0)} />
    );
  },
};
