import { ServiceSlot } from '../service_slot';
import { createDocumentLanguage } from './document_language_impl';

/** The page's own language and direction, for screen readers and the browser (web only). */
export interface DocumentLanguage {
  set(locale: string, direction: 'ltr' | 'rtl'): void;
}

export const documentLanguageService = new ServiceSlot<DocumentLanguage>(createDocumentLanguage);
