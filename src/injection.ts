// The composition root's registry fill: shared services first, then every feature in order.
import { AttendInjection } from '@/features/attend/utilities/attend_injection';
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { FAQInjections } from '@/features/FAQ/utilities/faq_injections';
import { HelpsInjections } from '@/features/help/utilities/helps_injections';
import { LiveFaceRecognitionInjection } from '@/features/live_face_recognition/utilities/live_face_recognition_injection';
import { LocationInjection } from '@/features/locations/utilities/location_injection';
import { MeetingInjection } from '@/features/meeting/utilities/meeting_injection';
import { MeetingPlacesInjection } from '@/features/meeting/utilities/meeting_places_injection';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { ProfileInjection } from '@/features/profile/utilities/profile_injection';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';
import { SplashInjection } from '@/features/splash/utilities/splash_injection';
import { TaskDetailsInjection } from '@/features/task_details/utilities/task_details_injection';
import { TasksInjections } from '@/features/tasks/utilities/tasks_injections';
import { TeamAttendanceInjection } from '@/features/team_attendance/utilities/team_attendance_injection';
import { LocationTrackingInjection } from '@/core/features/location_tracking/location_tracking_injection';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import {
  AppPreferences,
  AppSecureStorage,
  appPreferences,
  appSecureStorage,
} from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { captureException } from '@/core/services/monitoring/monitoring';
import { serviceLocator } from '@/core/services/service_locator';

export const IS_NEW_USER_KEY = 'isNewUser';

/**
 * On the first start after installation the secure storage still holds what an earlier
 * installation left (Android restores it from backups): wipe it and remember the start.
 */
export async function firstStartCleanUp(): Promise<void> {
  const isNewUser = appPreferences().getBool(IS_NEW_USER_KEY);
  if (isNewUser === undefined || isNewUser) {
    await appSecureStorage().deleteAll();
    await appPreferences().setBool(IS_NEW_USER_KEY, false);
  }
}

export const Injection = {
  async init(): Promise<void> {
    await Injection.appDependencies();
  },

  async appDependencies(): Promise<void> {
    const prefs = preferencesService.get();
    await prefs.load();
    serviceLocator.registerLazySingleton(AppPreferences, () => prefs);
    serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());

    // The wipe runs before the stored user is loaded, so that a wiped user's token never
    // reaches memory; the load itself is not awaited.
    await firstStartCleanUp();
    // A stored user that cannot be read leaves nobody signed in; start-up goes on.
    GlobalFunction.updateUserInfo().catch((error: unknown) => captureException(error));

    new AuthInjection();
    new SplashInjection();
    new TaskDetailsInjection();
    new FAQInjections();
    new HelpsInjections();
    new LocationInjection();
    new ProfileInjection();
    new TasksInjections();
    new AttendInjection();
    new ShiftInjection();
    new LocationTrackingInjection(() => serviceLocator.get(GetUseInfoUseCase));
    new NotificationsInjections();
    new MeetingInjection();
    new MeetingPlacesInjection();
    new TeamAttendanceInjection();
    new LiveFaceRecognitionInjection();
  },
};
