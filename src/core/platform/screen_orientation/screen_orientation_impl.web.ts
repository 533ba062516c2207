// Browsers lock orientation only in full screen; the web build keeps its layout instead.
import { type ScreenOrientation } from './screen_orientation';

export function createScreenOrientation(): ScreenOrientation {
  return { lockPortrait: () => Promise.resolve() };
}
