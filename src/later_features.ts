// On the phone every feature is registered at start-up: its code is in the one bundle anyway.
import { registerLaterFeatures } from './later_registrations';

export function registerLaterFeaturesAtStart(): void {
  registerLaterFeatures();
}
