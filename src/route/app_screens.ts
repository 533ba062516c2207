// Each route's screen, loaded with the app. On the phone the bundle is bytecode read straight
// from storage, so fetching a screen on its first opening would only add a blank frame; the web
// build does fetch them then (app_screens.web.ts).
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';

import { laterFaceCheckPage, laterScreens } from './app_screens_later';
import { type ScreenTable } from './route_param_list';

export const screens: ScreenTable = { ...laterScreens, SplashScreen };

export const faceCheckPage = laterFaceCheckPage;
