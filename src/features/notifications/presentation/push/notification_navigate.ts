// Where a tapped notification leads: meeting notifications open the meetings screen.
import { MeetingType } from '@/features/meeting/domain/meeting_type';
import { MeetingScreenParams } from '@/features/meeting/utilities/meeting_screen_params';
import { AppNavigation, navigatorKey } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { NotificationTypes } from '../../domain/models/notification_custom_payload_model';
import { type NotificationModel } from '../../domain/models/notification_model';

export const NotificationNavigate = {
  /**
   * Pushes the meetings screen on top of whatever is shown, also over the shell's meetings
   * tab. Without a mounted navigator (the push service's background context) nothing happens.
   */
  actionWhenClickNotification(notification: NotificationModel): void {
    if (!navigatorKey.isReady()) return;
    const payload = notification.customPayload;
    switch (payload?.type) {
      case NotificationTypes.meetingRequest:
        AppNavigation.pushNamed(
          RouteNames.MeetingScreen,
          new MeetingScreenParams({ openMyRequests: false }),
        );
        return;
      case NotificationTypes.meetingRequestStatus:
        AppNavigation.pushNamed(
          RouteNames.MeetingScreen,
          new MeetingScreenParams({
            initialType:
              payload.status === 'approved' ? MeetingType.approved : MeetingType.rejected,
            openMyRequests: true,
          }),
        );
        return;
      default:
        return;
    }
  },
};
