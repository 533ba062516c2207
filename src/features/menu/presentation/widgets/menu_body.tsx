// The body both menus share: the logo, the entries of the menu's kind and the logout row.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { GlobalFunction } from '@/core/services/global_function';
import { useAppTexts } from '@/core/widgets/app_text';
import { Sh16, Sh32 } from '@/core/widgets/gaps';
import { type LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import { HowItWorkScreenParams } from '@/features/how_it_work/utilities/how_it_work_screen_params';
import { TeamAttendanceScreenParams } from '@/features/team_attendance/utilities/team_attendance_screen_params';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { SettingsScreenParams } from '../../utilities/settings_screen_params';
import { MenuEntry, menuEntries, type MenuKind } from '../rules/menu_entries';
import { LogoutButton } from './logout_button';
import { MenuListItems } from './menu_list_items';

/**
 * The bundler resolves this path at build time, so it has to stay a literal. It is relative to
 * this folder, five levels below the project root, and must change if the file moves.
 */
const logo = require('../../../../../assets/images/png/app_logo.png') as ImageSourcePropType;

/**
 * A full Record, so looking up the action of an entry can't give undefined. A new MenuEntry stops
 * both menu screens from compiling until they have an action for it.
 */
export type MenuActions = Readonly<Record<MenuEntry, () => void>>;

/** The entries that open the same screen from both menus. */
export const sharedMenuActions = {
  // With "satisfies" the object keeps its exact keys. When a screen spreads it, the compiler knows
  // that these three actions are there and demands just the other three. An annotation of
  // Partial<MenuActions> would make them possibly undefined and break that check.
  teamAttendance: () =>
    AppNavigation.pushNamed(RouteNames.TeamAttendanceScreen, new TeamAttendanceScreenParams()),
  settings: () => AppNavigation.pushNamed(RouteNames.SettingsScreen, new SettingsScreenParams()),
  howItWorks: () =>
    AppNavigation.pushNamed(RouteNames.HowItWorkScreen, new HowItWorkScreenParams()),
} satisfies Partial<MenuActions>;

function titleOf(entry: MenuEntry, texts: AppLocalizations): string {
  // Has no default on purpose of the types: under strict null checks, an entry without a case
  // leaves a path that returns no string, which the compiler rejects. iconOf works the same way.
  switch (entry) {
    case MenuEntry.attendanceHistory:
      return texts.attendanceHistory;
    case MenuEntry.tasks:
      return texts.engineerTabTasks;
    case MenuEntry.tasksHistory:
      return texts.menuTasksHistory;
    case MenuEntry.teamAttendance:
      return texts.teamAttendance;
    case MenuEntry.settings:
      return texts.settings;
    case MenuEntry.howItWorks:
      return texts.howItWorks;
  }
}

function iconOf(entry: MenuEntry, kind: MenuKind): string {
  switch (entry) {
    case MenuEntry.attendanceHistory:
      // MenuKind is imported as a type only, so its text value is compared; it must stay equal to
      // MenuKind.driver. The driver's icon is the one that tasks uses below, but the two never
      // meet in one menu, as the driver kind has no tasks row.
      return kind === 'driver'
        ? 'assets/images/svg/task_square.svg'
        : 'assets/images/svg/check_with_pen.svg';
    case MenuEntry.tasks:
      return 'assets/images/svg/task_square.svg';
    case MenuEntry.tasksHistory:
      return 'assets/images/svg/task_with_clock.svg';
    case MenuEntry.teamAttendance:
      return 'assets/images/svg/profile_2user.svg';
    case MenuEntry.settings:
      return 'assets/images/svg/settings.svg';
    case MenuEntry.howItWorks:
      return 'assets/images/svg/info_circle.svg';
  }
}

/**
 * Turns the kind and the manager flag into an ordered list through menuEntries, then looks up
 * title, icon and action for each entry. A direct manager in the driver menu gets
 * attendanceHistory, teamAttendance, settings and howItWorks, followed by the logout row.
 */
export function MenuBody({
  kind,
  actions,
  logoutBloc,
  color,
}: {
  readonly kind: MenuKind;
  readonly actions: MenuActions;
  readonly logoutBloc: LogoutBloc;
  /**
   * When left out, undefined is passed on and MenuListItems falls back to its own default. The
   * logout row ignores it and keeps its own red.
   */
  readonly color?: string;
}) {
  const texts = useAppTexts();
  // The hook renders again when the window changes size, so the logo follows a rotation. A window
  // of 400 by 800 gives it a box of 240 by 160, in which "contain" keeps the picture's
  // proportions.
  const { width, height } = useWindowDimensions();
  // Read when the menu is built: a manager flag that changes later shows at the next build.
  const entries = menuEntries(kind, GlobalFunction.userInfo?.isDirectManager);
  // The entry serves as the React key, which works because menuEntries adds an entry at most once.
  // It also forms the test id, such as "menu-tasks".
  return (
    <ScrollView contentContainerStyle={styles.list} testID="menu-body">
      <Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { width: width * 0.6, height: height * 0.2 }]}
      />
      <Sh32 />
      {entries.map((entry) => (
        <MenuListItems
          key={entry}
          title={titleOf(entry, texts)}
          icon={iconOf(entry, kind)}
          color={color}
          onTap={actions[entry]}
          testID={`menu-${entry}`}
        />
      ))}
      <LogoutButton logoutBloc={logoutBloc} />
      <Sh16 />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  logo: { alignSelf: 'center' },
});
