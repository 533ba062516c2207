// The web build's entry. Its first script holds only what draws the splash; the rest of the
// app (web_app.ts) is fetched after that first frame and, when start-up has run, takes over
// with the splash screen as its first route, drawn the same: the page shows one splash.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashFrame, SplashLogo } from '@/features/splash/presentation/widgets/splash_look';

import { type StartUpOutcome } from './start_up';
import type * as WebApp from './web_app';
import { firstWindowMetrics } from './window_metrics';

/** The longest wait between two fetches of the app's script. */
const LONGEST_WAIT_MS = 8000;

/** Where the app's script comes from (a test hands in its own). */
export const appScript = {
  fetch: (): Promise<typeof WebApp> => import('./web_app'),
};

/**
 * The app's script; a failed fetch (the network gone a moment) is tried again after a growing
 * wait, the splash showing meanwhile.
 */
async function fetchApp(): Promise<typeof WebApp> {
  for (let wait = 500; ; wait = Math.min(wait * 2, LONGEST_WAIT_MS)) {
    try {
      return await appScript.fetch();
    } catch {
      await new Promise((resume) => setTimeout(resume, wait));
    }
  }
}

/** The splash as the app's splash screen draws it, before the app has come. */
function FirstSplash() {
  return (
    <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
      <SplashFrame testID="first-splash" body={<SplashLogo testID="first-splash-logo" />} />
    </SafeAreaProvider>
  );
}

function Root() {
  const [outcome, setOutcome] = useState<StartUpOutcome | undefined>(undefined);
  useEffect(() => {
    // After the first frame: the splash does not wait for the app's script.
    void fetchApp()
      .then((app) => app.startWebApp())
      .then(setOutcome);
  }, []);
  if (outcome === undefined) return <FirstSplash />;
  // A failed start-up step ends start-up; the platform reports the error.
  if ('failure' in outcome) throw outcome.failure;
  return <outcome.app />;
}

export function main(): void {
  registerRootComponent(Root);
}
