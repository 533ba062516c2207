import { ServiceSlot } from '../service_slot';
import { createScreenOrientation } from './screen_orientation_impl';

export interface ScreenOrientation {
  /** Restricts the screen to portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}

export const screenOrientationService = new ServiceSlot<ScreenOrientation>(createScreenOrientation);
