// The registrations of every feature the splash does not need, in their order after the
// splash's own.
import { AttendInjection } from '@/features/attend/utilities/attend_injection';
import { FAQInjections } from '@/features/FAQ/utilities/faq_injections';
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { HelpsInjections } from '@/features/help/utilities/helps_injections';
import { LiveFaceRecognitionInjection } from '@/features/live_face_recognition/utilities/live_face_recognition_injection';
import { LocationInjection } from '@/features/locations/utilities/location_injection';
import { LocationTrackingInjection } from '@/core/features/location_tracking/location_tracking_injection';
import { MeetingInjection } from '@/features/meeting/utilities/meeting_injection';
import { MeetingPlacesInjection } from '@/features/meeting/utilities/meeting_places_injection';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { ProfileInjection } from '@/features/profile/utilities/profile_injection';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';
import { TaskDetailsInjection } from '@/features/task_details/utilities/task_details_injection';
import { TasksInjections } from '@/features/tasks/utilities/tasks_injections';
import { TeamAttendanceInjection } from '@/features/team_attendance/utilities/team_attendance_injection';
import { serviceLocator } from '@/core/services/service_locator';

/**
 * Each constructor is called for its side effects and the instance is dropped, so nothing here
 * keeps a reference to these objects. The calls run synchronously from top to bottom; if one
 * throws, the ones below it do not run and the error reaches the caller.
 */
export function registerLaterFeatures(): void {
  new TaskDetailsInjection();
  new FAQInjections();
  new HelpsInjections();
  new LocationInjection();
  new ProfileInjection();
  new TasksInjections();
  new AttendInjection();
  new ShiftInjection();
  // The use case is handed over as a function, so the locator is asked when that function is
  // called and not while this argument is built. GetUseInfoUseCase has to be registered by the
  // time of that call; its class comes from the auth feature, which this list does not register.
  new LocationTrackingInjection(() => serviceLocator.get(GetUseInfoUseCase));
  new NotificationsInjections();
  new MeetingInjection();
  new MeetingPlacesInjection();
  new TeamAttendanceInjection();
  new LiveFaceRecognitionInjection();
}
