// A phone app has no document: the frame's direction is all there is.
import { type DocumentLanguage } from './document_language';

export function createDocumentLanguage(): DocumentLanguage {
  return { set: () => undefined };
}
