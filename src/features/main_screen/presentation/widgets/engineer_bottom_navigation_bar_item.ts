// The engineer shell's tab table: each tab's title and icon.
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { EngineerBottomNavigationBarItems } from '../bloc/engineer_main_screen_bloc';

/**
 * The record type demands an entry for every engineer tab, so a missing icon is caught at compile
 * time.
 */
const ICONS: Readonly<Record<EngineerBottomNavigationBarItems, string>> = {
  [EngineerBottomNavigationBarItems.tasks]: 'assets/images/svg/calendar_tick.svg',
  [EngineerBottomNavigationBarItems.history]: 'assets/images/svg/clock.svg',
  [EngineerBottomNavigationBarItems.home]: 'assets/images/svg/home.svg',
  [EngineerBottomNavigationBarItems.profile]: 'assets/images/svg/profile.svg',
  [EngineerBottomNavigationBarItems.menu]: 'assets/images/svg/menu.svg',
};

/**
 * Has no screen lookup, unlike the main shell's `Item`: engineer screens come from
 * `buildEngineerTabScreens` and are matched by position. A new tab therefore needs changes here,
 * in the item order and in that list.
 */
export const EngineerItem = {
  getIcon(item: EngineerBottomNavigationBarItems): string {
    return ICONS[item];
  },

  // Looks the title up afresh in the given texts, so nothing here has to be reset when the
  // language changes.
  getTitle(item: EngineerBottomNavigationBarItems, texts: AppLocalizations): string {
    switch (item) {
      case EngineerBottomNavigationBarItems.tasks:
        return texts.engineerBarTasks;
      case EngineerBottomNavigationBarItems.history:
        return texts.engineerBarHistory;
      case EngineerBottomNavigationBarItems.home:
        return '';
      case EngineerBottomNavigationBarItems.profile:
        return texts.engineerBarProfile;
      case EngineerBottomNavigationBarItems.menu:
        return texts.engineerBarMenu;
    }
  },
};
