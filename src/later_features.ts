// On the phone every feature is registered at start-up: its code is in the one bundle anyway.
export { registerLaterFeatures as registerLaterFeaturesAtStart } from './later_registrations';
