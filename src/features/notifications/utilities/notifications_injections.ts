/*
 * Wires the notifications feature into the service locator and into two hooks of shared code: the
 * home header's bell and the end of a session. Constructing NotificationsInjections does the
 * registering. The bloc is created on first use and then shared, while the use cases, the
 * repository and the data source come from factories. Creators look up their dependencies only
 * when they run, so the registrations can stand in this order, but they must be in place before
 * the bell or a session end asks for the bloc.
 */
import { serviceLocator } from '@/core/services/service_locator';
import { onSessionEnd, provideSessionEndSteps } from '@/core/session/session_end';
import { provideHomeAppbarBell } from '@/core/widgets/only_this_project/home_appbar';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { NotificationsRemoteDataSources } from '../data/data_sources/notifications_remote_data_sources';
import { NotificationsRepositories } from '../data/repositories/notifications_repositories';
import { GetNotificationsUseCase } from '../domain/use_cases/get_notifications_use_case';
import { GetUnreadNotificationsCountUseCase } from '../domain/use_cases/get_unread_notifications_count_use_case';
import { MarkNotificationsReadUseCase } from '../domain/use_cases/mark_notifications_read_use_case';
import { RegisterDeviceUseCase } from '../domain/use_cases/register_device_use_case';
import { UnregisterDeviceRequestParams } from '../domain/use_cases/unregister_device_request_params';
import { UnregisterDeviceUseCase } from '../domain/use_cases/unregister_device_use_case';
import { ClearUnreadCountEvent, NotificationsBloc } from '../presentation/bloc/notifications_bloc';
import { HandleNotification } from '../presentation/push/handle_notification';
import { NotificationsScreenParams } from './notifications_screen_params';

/** The home header's bell: the count is cleared before the list opens, without waiting. */
export function openNotificationsFromBell(): void {
  serviceLocator.get(NotificationsBloc).add(new ClearUnreadCountEvent());
  AppNavigation.pushNamed(RouteNames.NotificationsScreen, new NotificationsScreenParams());
}

export class NotificationsInjections {
  constructor() {
    // The bell, clearUnreadCount and resetNotifications each look the bloc up and must reach the
    // same state. With a factory, each would act on a fresh bloc and leave the one in use
    // untouched.
    serviceLocator.registerLazySingleton(
      NotificationsBloc,
      () =>
        new NotificationsBloc({
          getNotifications: serviceLocator.get(GetNotificationsUseCase),
          getUnreadNotificationsCount: serviceLocator.get(GetUnreadNotificationsCountUseCase),
          markNotificationsRead: serviceLocator.get(MarkNotificationsReadUseCase),
          registerDevice: serviceLocator.get(RegisterDeviceUseCase),
        }),
    );
    // A function rather than a value: the repository is registered further down, so it can be
    // looked up only once a use case is being built.
    const repository = () => serviceLocator.get(NotificationsRepositories);
    serviceLocator.registerFactory(
      GetNotificationsUseCase,
      () => new GetNotificationsUseCase(repository()),
    );
    serviceLocator.registerFactory(
      GetUnreadNotificationsCountUseCase,
      () => new GetUnreadNotificationsCountUseCase(repository()),
    );
    serviceLocator.registerFactory(
      MarkNotificationsReadUseCase,
      () => new MarkNotificationsReadUseCase(repository()),
    );
    serviceLocator.registerFactory(
      RegisterDeviceUseCase,
      () => new RegisterDeviceUseCase(repository()),
    );
    serviceLocator.registerFactory(
      UnregisterDeviceUseCase,
      () => new UnregisterDeviceUseCase(repository()),
    );
    serviceLocator.registerFactory(
      NotificationsRepositories,
      () => new NotificationsRepositories(serviceLocator.get(NotificationsRemoteDataSources)),
    );
    serviceLocator.registerFactory(
      NotificationsRemoteDataSources,
      () => new NotificationsRemoteDataSources(),
    );
    provideHomeAppbarBell(openNotificationsFromBell);
    // Both steps look up their service when they are called, so handing them over here does not
    // create the bloc or the use case.
    provideSessionEndSteps({
      clearUnreadCount: () =>
        serviceLocator.get(NotificationsBloc).add(new ClearUnreadCountEvent()),
      unregisterPushToken: async (token, silent) => {
        const result = await serviceLocator
          .get(UnregisterDeviceUseCase)
          .call(new UnregisterDeviceRequestParams(token, silent));
        // Reduces the Either to a boolean: a Right gives true, and a Left gives false instead of
        // an exception.
        return result.isRight;
      },
    });
    onSessionEnd('notifications', resetNotifications);
  }
}

/** The list, the count, the badge and the shown notifications of the leaving user. */
async function resetNotifications(): Promise<void> {
  // Runs before the first await, so the bloc is reset as soon as this step is called; the promise
  // settles only after HandleNotification has finished too.
  serviceLocator.get(NotificationsBloc).reset();
  await HandleNotification.resetSession();
}
