/*
 * Calls the bell's handler directly and checks the order of its two effects: the clearing event is
 * added first, then the screen opens. Both spies write to one array, so calls on two different
 * objects can be compared in order. A fake badge that starts at 5 shows that the event also
 * reaches the launcher badge.
 */
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { serviceLocator } from '@/core/services/service_locator';
import { AppNavigation } from '@/route/app_navigation';

import { NotificationsBloc } from '../../presentation/bloc/notifications_bloc';
import { notificationsUseCases } from '../../testing/fake_notifications_repository';
import { openNotificationsFromBell } from '../notifications_injections';

describe("the home header's bell", () => {
  it('clears the unread count and the launcher badge before it opens the notifications', async () => {
    const badge = new FakeAppBadge();
    badge.count = 5;
    appBadgeService.use(badge);
    const bloc = new NotificationsBloc(notificationsUseCases());
    serviceLocator.registerLazySingleton(NotificationsBloc, () => bloc);
    const order: string[] = [];
    // Notes the event, then runs the real method. The spy sits on this instance, so calling
    // through the prototype does not come back to the spy.
    const add = jest.spyOn(bloc, 'add').mockImplementation(function (
      this: NotificationsBloc,
      event,
    ) {
      order.push(event.typeName);
      return NotificationsBloc.prototype.add.call(this, event);
    });
    const navigate = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((name) => {
      order.push(`open ${name}`);
      return true;
    });

    openNotificationsFromBell();

    expect(order).toEqual(['ClearUnreadCountEvent', 'open NotificationsScreen']);
    // Gives pending promise callbacks a turn before the badge is read.
    await Promise.resolve();
    expect(badge.count).toBe(0);
    expect(bloc.state.unreadCount).toBe(0);
    add.mockRestore();
    navigate.mockRestore();
  });
});
