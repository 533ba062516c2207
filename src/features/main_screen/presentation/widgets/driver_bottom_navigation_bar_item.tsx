// The main shell's tab table: each tab's title, icon and screen.
import React, { type ReactElement } from 'react';

import { AttendanceHistoryScreen } from '@/features/attend/presentation/screens/attendance_history_screen';
import { AttendanceHistoryScreenParams } from '@/features/attend/utilities/attendance_history_screen_params';
import { NewDriverHomeScreen } from '@/features/home/presentation/screens/new_driver_home_screen';
import { MeetingScreen } from '@/features/meeting/presentation/screens/meeting_screen';
import { MainDriverMenuScreen } from '@/features/menu/presentation/screens/main_driver_menu_screen';
import { ProfileDriverScreen } from '@/features/profile/presentation/screens/profile_driver_screen';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { DriverBottomNavigationBarItems } from '../bloc/driver_main_screen_bloc';

/**
 * Home has to stay the third of five: the notch and the docked button sit at the middle of the
 * bar, over the slot that is left empty for home.
 */
export const DRIVER_ITEMS_IN_ORDER: readonly DriverBottomNavigationBarItems[] = [
  DriverBottomNavigationBarItems.attendance,
  DriverBottomNavigationBarItems.history,
  DriverBottomNavigationBarItems.home,
  DriverBottomNavigationBarItems.profile,
  DriverBottomNavigationBarItems.menu,
];

/**
 * Keyed by the whole enum, so a tab added without an icon fails type checking.
 */
const ICONS: Readonly<Record<DriverBottomNavigationBarItems, string>> = {
  [DriverBottomNavigationBarItems.attendance]: 'assets/images/svg/calendar_tick.svg',
  [DriverBottomNavigationBarItems.history]: 'assets/images/svg/clock.svg',
  [DriverBottomNavigationBarItems.home]: 'assets/images/svg/home.svg',
  [DriverBottomNavigationBarItems.profile]: 'assets/images/svg/profile.svg',
  [DriverBottomNavigationBarItems.menu]: 'assets/images/svg/menu.svg',
};

/**
 * The shell reaches this table in two ways: icons and titles through its `ShellTabs` object, the
 * screen directly when the selected tab changes.
 */
export const Item = {
  getIcon(item: DriverBottomNavigationBarItems): string {
    return ICONS[item];
  },

  // The texts are passed in on each call and not kept, so titles follow whatever localization the
  // caller holds. There is no default branch: under strict null checks, a new tab without a case
  // is a compile error.
  getTitle(item: DriverBottomNavigationBarItems, texts: AppLocalizations): string {
    switch (item) {
      case DriverBottomNavigationBarItems.attendance:
        return texts.shellMeetings;
      case DriverBottomNavigationBarItems.history:
        return texts.shellHistory;
      case DriverBottomNavigationBarItems.home:
        return '';
      case DriverBottomNavigationBarItems.profile:
        return texts.shellProfile;
      case DriverBottomNavigationBarItems.menu:
        return texts.shellMenu;
    }
  },

  /** A new screen at every call. */
  getScreen(item: DriverBottomNavigationBarItems): ReactElement {
    // The shell memoizes the result by selected tab, so selecting the shown tab again does not
    // come back here. The item names mislead slightly: `attendance` opens the meetings, while
    // `history` opens the attendance history.
    switch (item) {
      case DriverBottomNavigationBarItems.attendance:
        return <MeetingScreen />;
      case DriverBottomNavigationBarItems.history:
        // The params object is new on each call too, so its identity changes whenever this tab is
        // built again.
        return <AttendanceHistoryScreen params={new AttendanceHistoryScreenParams(16, true)} />;
      case DriverBottomNavigationBarItems.home:
        return <NewDriverHomeScreen />;
      case DriverBottomNavigationBarItems.profile:
        return <ProfileDriverScreen />;
      case DriverBottomNavigationBarItems.menu:
        return <MainDriverMenuScreen />;
    }
  },
};
