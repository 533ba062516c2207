// The web build's later chunk: the features the first screen does not need, registered as the
// chunk is read, and their screens.
import { registerLaterFeatures } from './later_registrations';

registerLaterFeatures();

export { laterFaceCheckPage, laterScreens } from './route/app_screens_later';
