// Where a tapped notification leads: meeting notifications open the meetings screen.
import { MeetingType } from '@/features/meeting/domain/meeting_type';
import { MeetingScreen } from '@/features/meeting/presentation/screens/meeting_screen';
import { MeetingScreenParams } from '@/features/meeting/utilities/meeting_screen_params';
import { navigatorKey } from '@/route/app_navigation';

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
        MeetingScreen.navigate(new MeetingScreenParams({ openMyRequests: false }));
        return;
      case NotificationTypes.meetingRequestStatus:
        MeetingScreen.navigate(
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
