// Phones leave full-screen pages with the system back, which the navigator handles.
import { type EscapeKey } from './escape_key';

export function createEscapeKey(): EscapeKey {
  return { listen: () => () => undefined };
}
