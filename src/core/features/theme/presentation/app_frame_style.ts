// What the application frame takes from the language: locale, font family and direction.
import { AppLanguage } from './bloc/theme_bloc';

export interface FrameStyle {
  readonly locale: 'en' | 'ar';
  readonly fontFamily: 'marcellus' | 'almarai';
  readonly direction: 'ltr' | 'rtl';
}

export function frameStyleFor(language: AppLanguage): FrameStyle {
  return language === AppLanguage.english
    ? { locale: 'en', fontFamily: 'marcellus', direction: 'ltr' }
    : { locale: 'ar', fontFamily: 'almarai', direction: 'rtl' };
}
