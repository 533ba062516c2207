/*
 * Turns keydown events on the document into listener calls for Escape alone; without a document
 * nothing is attached.
 */
import { type EscapeKey } from './escape_key';

export function createEscapeKey(): EscapeKey {
  return {
    listen(listener) {
      const target = globalThis.document;
      if (!target) return () => undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape') listener();
      };
      target.addEventListener('keydown', onKeyDown);
      // Removal works only with the same function object that was added.
      return () => target.removeEventListener('keydown', onKeyDown);
    },
  };
}
