/*
 * Locks the screen through expo-screen-orientation, whose PORTRAIT lock covers both portrait
 * directions.
 */
import * as Orientation from 'expo-screen-orientation';

import { type ScreenOrientation } from './screen_orientation';

export function createScreenOrientation(): ScreenOrientation {
  return {
    lockPortrait: () => Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT),
  };
}
