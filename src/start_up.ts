// The start-up steps, shared by the phone's entry and the web build's (which fetches them
// after its first frame).
import { type ComponentType } from 'react';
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

/** The app's font families by name. */
export const fonts = {
  marcellus: Marcellus_400Regular,
  almarai: Almarai_400Regular,
  'almarai-bold': Almarai_700Bold,
};

/** How start-up ended: with the root component, or with the failure of a step. */
export type StartUpOutcome = { readonly app: ComponentType } | { readonly failure: unknown };

/** Start-up, its failure kept as an outcome for the root to throw while it renders. */
export function startUpOutcome(): Promise<StartUpOutcome> {
  return startUp().then(
    (app) => ({ app }),
    (failure: unknown) => ({ failure }),
  );
}
