// The end of a session: every holder that keeps a signed-in user's data registers its own
// reset here at start-up, and the forced logout runs them all, so the next user of the phone
// sees nothing of the last one. Core imports no feature: features call onSessionEnd.
import { AppLogger } from '@/core/utils/app_logger';

export type SessionReset = () => void | Promise<void>;

const resets = new Map<string, SessionReset>();

/**
 * Registers `reset` under `name`; a second registration under the same name replaces the
 * first, so a registry that runs again (tests, a reload) never resets a holder twice.
 * Returns a function that removes the registration.
 */
export function onSessionEnd(name: string, reset: SessionReset): () => void {
  resets.set(name, reset);
  return () => {
    if (resets.get(name) === reset) resets.delete(name);
  };
}

/** Runs every registered reset once; one that throws or rejects does not stop the others. */
export async function runSessionEndResets(): Promise<void> {
  const running = [...resets.entries()].map(async ([name, reset]) => {
    try {
      await reset();
    } catch (error) {
      AppLogger.log(
        'sessionEnd',
        `${name} reset failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  });
  await Promise.all(running);
}

/** Test support: forget every registration. */
export function clearSessionEndResets(): void {
  resets.clear();
}
