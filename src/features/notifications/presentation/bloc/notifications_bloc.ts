// The shared notification state: for now the unread count and its reset.
import { AppBadgeService } from '@/core/services/app_badge_service';
import { Bloc } from '@/core/state';

export class NotificationsState {
  readonly typeName = 'NotificationsState';
  constructor(readonly unreadCount: number = 0) {}

  copyWith({ unreadCount }: { unreadCount?: number }): NotificationsState {
    return new NotificationsState(unreadCount ?? this.unreadCount);
  }
}

export abstract class NotificationsEvent {
  abstract readonly typeName: string;
}

export class ClearUnreadCountEvent extends NotificationsEvent {
  readonly typeName = 'ClearUnreadCountEvent';
}

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  readonly typeName = 'NotificationsBloc';

  constructor() {
    super(new NotificationsState());
    this.on(ClearUnreadCountEvent, async (_event, emit) => {
      emit(this.state.copyWith({ unreadCount: 0 }));
      // A launcher without badges must not turn the cleared count into an error.
      await AppBadgeService.clearBadge();
    });
  }
}
