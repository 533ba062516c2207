// The English and Arabic text tables. Each area of the app keeps its entries in a file of
// texts/ with both languages side by side; the table joins them.
import {
  type FoundationTexts,
  foundationTextsAr,
  foundationTextsEn,
} from './texts/foundation_texts';
import { type FaceCheckTexts, faceCheckTextsAr, faceCheckTextsEn } from './texts/face_check_texts';

export interface AppLocalizations extends FoundationTexts, FaceCheckTexts {
  readonly localeName: 'en' | 'ar';
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;
  constructor() {
    Object.assign(this, foundationTextsEn, faceCheckTextsEn);
  }
}
// Declaration merging gives the classes the members that Object.assign fills in.
export interface AppLocalizationsEn extends FoundationTexts, FaceCheckTexts {}

export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar' as const;
  constructor() {
    Object.assign(this, foundationTextsAr, faceCheckTextsAr);
  }
}
export interface AppLocalizationsAr extends FoundationTexts, FaceCheckTexts {}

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
