// The English and Arabic text tables. Each area of the app keeps its entries in a file of
// texts/ with both languages side by side; the list below joins them, one area a line, so
// that adding an area touches only its own lines.
import * as foundation from './texts/foundation_texts';
import * as account from './texts/account_texts';
import * as api from './texts/api_texts';
import * as appFunctions from './texts/app_functions_texts';
import * as attendHistory from './texts/attend_history_texts';
import * as attend from './texts/attend_texts';
import * as calendar from './texts/calendar_texts';
import * as faceCheck from './texts/face_check_texts';
import * as home from './texts/home_texts';
import * as iconButton from './texts/icon_button_texts';
import * as location from './texts/location_texts';
import * as meetingCards from './texts/meeting_cards_texts';
import * as meetings from './texts/meetings_texts';
import * as pagedList from './texts/paged_list_texts';
import * as signIn from './texts/sign_in_texts';
import * as tasksHistory from './texts/tasks_history_texts';
import * as tasks from './texts/tasks_texts';
import * as teamAttendance from './texts/team_attendance_texts';
import * as uiKit from './texts/ui_kit_texts';
import * as workLocations from './texts/work_locations_texts';

function pair<T>(english: T, arabic: T): readonly [T, T] {
  return [english, arabic];
}

/** Each area's English and Arabic table. */
const areas = [
  pair(foundation.foundationTextsEn, foundation.foundationTextsAr),
  pair(account.accountTextsEn, account.accountTextsAr),
  pair(api.apiTextsEn, api.apiTextsAr),
  pair(appFunctions.appFunctionsTextsEn, appFunctions.appFunctionsTextsAr),
  pair(attendHistory.attendHistoryTextsEn, attendHistory.attendHistoryTextsAr),
  pair(attend.attendTextsEn, attend.attendTextsAr),
  pair(calendar.calendarTextsEn, calendar.calendarTextsAr),
  pair(faceCheck.faceCheckTextsEn, faceCheck.faceCheckTextsAr),
  pair(home.homeTextsEn, home.homeTextsAr),
  pair(iconButton.iconButtonTextsEn, iconButton.iconButtonTextsAr),
  pair(location.locationTextsEn, location.locationTextsAr),
  pair(meetingCards.meetingCardsTextsEn, meetingCards.meetingCardsTextsAr),
  pair(meetings.meetingsTextsEn, meetings.meetingsTextsAr),
  pair(pagedList.pagedListTextsEn, pagedList.pagedListTextsAr),
  pair(signIn.signInTextsEn, signIn.signInTextsAr),
  pair(tasksHistory.tasksHistoryTextsEn, tasksHistory.tasksHistoryTextsAr),
  pair(tasks.tasksTextsEn, tasks.tasksTextsAr),
  pair(teamAttendance.teamAttendanceTextsEn, teamAttendance.teamAttendanceTextsAr),
  pair(uiKit.uiKitTextsEn, uiKit.uiKitTextsAr),
  pair(workLocations.workLocationsTextsEn, workLocations.workLocationsTextsAr),
] as const;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** Every entry of every area. */
export type AllTexts = UnionToIntersection<(typeof areas)[number][0]>;

export interface AppLocalizations extends AllTexts {
  readonly localeName: 'en' | 'ar';
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;
  constructor() {
    for (const [english] of areas) Object.assign(this, english);
  }
}
// Declaration merging gives the classes the members that Object.assign fills in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizationsEn extends AllTexts {}

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar' as const;
  constructor() {
    for (const [, arabic] of areas) Object.assign(this, arabic);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizationsAr extends AllTexts {}

export const supportedLocales = ['ar', 'en'] as const;

/** The table of a locale by its language code ("ar-KW" is Arabic); any other language fails. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const languageCode = locale.split(/[-_]/)[0].toLowerCase();
  if (languageCode === 'ar') return new AppLocalizationsAr();
  if (languageCode === 'en') return new AppLocalizationsEn();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". The app supports only "ar" and "en".`,
  );
}
