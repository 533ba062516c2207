// The engineer shell's tasks tab (Current / Incomplete) and its history tab (Tasks /
// Attendance). Changing a tab builds its screen anew, so its data loads again.
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomAppTabs, TabsListItems } from '@/core/widgets/custom_app_tabs';
import { Sh16 } from '@/core/widgets/gaps';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';
import { AttendanceHistoryScreen } from '@/features/attend/presentation/screens/attendance_history_screen';
import { AttendanceHistoryScreenParams } from '@/features/attend/utilities/attendance_history_screen_params';

import { NewTasksHistoryScreenParams } from '../../utilities/new_tasks_history_screen_params';
import { NewTasksHistoryScreen } from './new_tasks_history_screen';
import { NewTasksScreen } from './new_tasks_screen';
import { UncompletedTasksScreen } from './uncompleted_tasks_screen';

/**
 * The values double as React keys and as the end of each tab's test id, such as `tab-uncompleted`,
 * so renaming one changes both.
 */
export enum EngineerTasksSectionTabs {
  currentTasks = 'currentTasks',
  uncompleted = 'uncompleted',
}

export const EngineerTabsExtension = {
  // Everything other than `currentTasks` takes the second branch, here and in `screen`; a third
  // tab would need its own case in both.
  title(tab: EngineerTasksSectionTabs, texts: AppLocalizations): string {
    return tab === EngineerTasksSectionTabs.currentTasks
      ? texts.currentTasks
      : texts.incompleteTasks;
  },
  // Only creates the element. The screen mounts, and starts loading, when `TabbedScreen` renders
  // it.
  screen(tab: EngineerTasksSectionTabs): ReactElement {
    return tab === EngineerTasksSectionTabs.currentTasks ? (
      <NewTasksScreen />
    ) : (
      <UncompletedTasksScreen />
    );
  },
};

export enum EngineerTabsHistory {
  tasks = 'tasks',
  attendances = 'attendances',
}

export const EngineerTabsHistoryExtension = {
  title(tab: EngineerTabsHistory, texts: AppLocalizations): string {
    return tab === EngineerTabsHistory.tasks ? texts.historyTabTasks : texts.historyTabAttendance;
  },
  // Passing false to the visit history hides its app bar, because `TabbedScreen` already draws one
  // above the tabs.
  screen(tab: EngineerTabsHistory): ReactElement {
    return tab === EngineerTabsHistory.tasks ? (
      <NewTasksHistoryScreen params={new NewTasksHistoryScreenParams(false)} />
    ) : (
      <AttendanceHistoryScreen params={new AttendanceHistoryScreenParams(0, false)} />
    );
  },
};

/**
 * The frame shared by both engineer screens. It holds no state: the caller owns `current` and
 * passes in the matching `screen`, and taps come back through `onChange`. `T` extends string so
 * that a tab can serve directly as key and test id.
 */
function TabbedScreen<T extends string>({
  title,
  tabs,
  current,
  onChange,
  titleOf,
  screen,
  gap,
  testID,
}: {
  title: string;
  tabs: readonly T[];
  current: T;
  onChange: (tab: T) => void;
  titleOf: (tab: T) => string;
  screen: ReactElement;
  /**
   * Adds a 16 space between the tab row and the screen.
   */
  gap: boolean;
  testID: string;
}) {
  return (
    <AppScaffold
      testID={testID}
      safeAreaTop={false}
      appBar={<CustomAppBar title={title} />}
      body={
        <View style={styles.body}>
          <CustomAppTabs
            items={tabs}
            itemBuilder={(tab) => (
              <TabsListItems
                selected={tab === current}
                title={titleOf(tab)}
                onTap={() => {
                  // A tap on the tab already shown is dropped, so `onChange` reports real changes
                  // only and the screen keeps its state.
                  if (tab !== current) onChange(tab);
                }}
                testID={`tab-${tab}`}
              />
            )}
          />
          {gap ? <Sh16 /> : null}
          {/* The key makes a new tab screen, with new state holders, at every change. */}
          <View style={styles.fill} key={current}>
            {screen}
          </View>
        </View>
      }
    />
  );
}

export function EngineerTasksScreen() {
  const texts = useAppTexts();
  // The choice lives above the keyed view, so it survives the rebuild it causes. Only the selected
  // screen is mounted; the uncompleted tab requests nothing until it is first opened.
  const [current, setCurrent] = useState(EngineerTasksSectionTabs.currentTasks);
  return (
    <TabbedScreen
      testID="engineer-tasks-screen"
      title={texts.engineerTasks}
      tabs={[EngineerTasksSectionTabs.currentTasks, EngineerTasksSectionTabs.uncompleted]}
      current={current}
      onChange={setCurrent}
      titleOf={(tab) => EngineerTabsExtension.title(tab, texts)}
      screen={EngineerTabsExtension.screen(current)}
      gap={false}
    />
  );
}

export function EngineerTasksHistoryScreen() {
  const texts = useAppTexts();
  // Opens on the visit history; the attendance screen is not built until its tab is tapped.
  const [current, setCurrent] = useState(EngineerTabsHistory.tasks);
  return (
    <TabbedScreen
      testID="engineer-tasks-history-screen"
      title={texts.tasksHistory}
      tabs={[EngineerTabsHistory.tasks, EngineerTabsHistory.attendances]}
      current={current}
      onChange={setCurrent}
      titleOf={(tab) => EngineerTabsHistoryExtension.title(tab, texts)}
      screen={EngineerTabsHistoryExtension.screen(current)}
      gap
    />
  );
}

/**
 * The body's 16 padding also serves the visit history tab, which leaves out its own margin when it
 * has no app bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16 },
});
