/*
 * Keeps only the last language and direction set, starting as English, left to right.
 */
import { type DocumentLanguage } from './document_language';

export class FakeDocumentLanguage implements DocumentLanguage {
  locale = 'en';
  direction: 'ltr' | 'rtl' = 'ltr';

  set(locale: string, direction: 'ltr' | 'rtl'): void {
    this.locale = locale;
    this.direction = direction;
  }
}
