// The web document keeps the language it was exported with unless the app says otherwise.
import { type DocumentLanguage } from './document_language';

export function createDocumentLanguage(): DocumentLanguage {
  return {
    set(locale, direction) {
      const root = globalThis.document?.documentElement;
      if (!root) return;
      root.lang = locale;
      root.dir = direction;
    },
  };
}
