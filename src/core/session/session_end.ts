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

/**
 * The steps of a session's end that belong to features: each feature hands in its own at
 * start-up (in its registration), so the forced logout runs them without core importing the
 * feature. A step not handed in is skipped, or its stand-in runs.
 */
export interface SessionEndSteps {
  /** Sets the unread count to 0 (the notifications holder); absent or failing: badge to 0. */
  clearUnreadCount?: () => void;
  /** Puts the main shell back on its home tab, without popping routes. */
  showShellHome?: () => void;
  /** Makes the login screen the only route. */
  showLoginScreen?: () => void;
  /**
   * Unregisters the push token at the back-end; resolves true when the back-end accepted.
   * `silent` keeps the API client's error dialog away.
   */
  unregisterPushToken?: (token: string, silent: boolean) => Promise<boolean>;
}

export const sessionEndSteps: SessionEndSteps = {};

/** Hands in a feature's steps; steps not given keep what was handed in before. */
export function provideSessionEndSteps(steps: SessionEndSteps): void {
  Object.assign(sessionEndSteps, steps);
}
