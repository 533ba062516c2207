// The process entry: prepares the platform, fills the registry, starts monitoring and
// then shows the root component.
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { Almarai_400Regular, Almarai_700Bold } from '@expo-google-fonts/almarai';
import { Marcellus_400Regular } from '@expo-google-fonts/marcellus';

import { buildSettings } from '@/core/config/build_settings';
import { packageInfoService, type PackageInfo } from '@/core/platform/package_info/package_info';
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { screenOrientationService } from '@/core/platform/screen_orientation/screen_orientation';
import { connectApiLayer } from '@/core/services/global_function';
import { installBlocObserver, startMonitoring } from '@/core/services/monitoring/monitoring';

import { Injection } from './injection';
import { MyApp } from './my_app';

/**
 * The installed app's name and version, read at start-up. Filled in place: the web build's
 * tree shaking drops an unused exported `let` but keeps assignments to it.
 */
export const packageInfo: { -readonly [K in keyof PackageInfo]: PackageInfo[K] } = {
  packageName: '',
  version: '',
  buildNumber: '',
};

/** The start-up steps in their order; each is awaited unless said otherwise. */
export async function startUp(): Promise<ComponentType> {
  await screenOrientationService.get().lockPortrait();
  // HTTPS connections verify server certificates in the ordinary way; nothing to install.
  await Injection.init();
  connectApiLayer();
  await pushMessagingService.get().initialize(buildSettings.push);
  Object.assign(packageInfo, await packageInfoService.get().read());
  installBlocObserver();
  return startMonitoring(MyApp);
}

const fonts = {
  marcellus: Marcellus_400Regular,
  almarai: Almarai_400Regular,
  'almarai-bold': Almarai_700Bold,
};

/**
 * A browser swaps a font in when it arrives and lays the text out again, so the web build shows
 * its first screen without waiting for the fonts; a phone draws text once with the font it has.
 */
const waitForFonts = Platform.OS !== 'web';

/** How start-up ended: with the root component, or with the failure of a step. */
type StartUpOutcome = { readonly app: ComponentType } | { readonly failure: unknown };

/** The root while start-up runs: a plain page, then the app it gives. */
function Root({ started }: { readonly started: Promise<StartUpOutcome> }) {
  const [App, setApp] = useState<ComponentType | undefined>(undefined);
  const [failure, setFailure] = useState<unknown>(undefined);
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    void started.then((outcome) => {
      if ('app' in outcome) setApp(() => outcome.app);
      else setFailure(outcome.failure);
    });
  }, [started]);

  // A failed start-up step ends start-up; the platform reports the error.
  if (failure !== undefined) throw failure;
  if (!App || (waitForFonts && !fontsLoaded && !fontError)) {
    return <View style={{ flex: 1, backgroundColor: '#F5F5F5' }} />;
  }
  return <App />;
}

export function main(): void {
  // Start-up runs while the toolkit mounts the root, not after the root's first frame.
  const started: Promise<StartUpOutcome> = startUp().then(
    (app) => ({ app }),
    (failure: unknown) => ({ failure }),
  );
  registerRootComponent(function StartingRoot() {
    return <Root started={started} />;
  });
}
