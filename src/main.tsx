// The phone's process entry: prepares the platform, fills the registry, starts monitoring and
// then shows the root component. The web build has its own entry (main.web.tsx).
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { fonts, startUpOutcome, type StartUpOutcome } from './start_up';

/** The root while start-up runs: a plain page, then the app it gives once the fonts are in. */
function Root({ started }: { readonly started: Promise<StartUpOutcome> }) {
  const [App, setApp] = useState<ComponentType | undefined>(undefined);
  const [failure, setFailure] = useState<unknown>(undefined);
  // A phone draws text once with the font it has, so the app waits for them.
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    void started.then((outcome) => {
      if ('app' in outcome) setApp(() => outcome.app);
      else setFailure(outcome.failure);
    });
  }, [started]);

  // A failed start-up step ends start-up; the platform reports the error.
  if (failure !== undefined) throw failure;
  if (!App || (!fontsLoaded && !fontError)) {
    return <View style={{ flex: 1, backgroundColor: '#F5F5F5' }} />;
  }
  return <App />;
}

export function main(): void {
  // Start-up runs while the toolkit mounts the root, not after the root's first frame.
  const started = startUpOutcome();
  registerRootComponent(function StartingRoot() {
    return <Root started={started} />;
  });
}
