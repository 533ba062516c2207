import { ServiceSlot } from '../service_slot';
import { createEscapeKey } from './escape_key_impl';

/** The keyboard's Escape key (web): full-screen pages without a system back listen to it. */
export interface EscapeKey {
  /** Calls `listener` on each Escape press; returns the function that stops listening. */
  listen(listener: () => void): () => void;
}

export const escapeKeyService = new ServiceSlot<EscapeKey>(createEscapeKey);
