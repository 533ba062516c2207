// Each route's screen, loaded with the app: the splash always goes on to the login or a shell,
// so fetching screens on their first opening would only add a blank page after it.
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';

import { laterFaceCheckPage, laterScreens } from './app_screens_later';
import { type ScreenTable } from './route_param_list';

export const screens: ScreenTable = { ...laterScreens, SplashScreen };

export const faceCheckPage = laterFaceCheckPage;
