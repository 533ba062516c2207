import { serviceLocator } from '@/core/services/service_locator';
import { provideSessionEndSteps } from '@/core/session/session_end';
import { provideHomeAppbarBell } from '@/core/widgets/only_this_project/home_appbar';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { NotificationsRemoteDataSources } from '../data/data_sources/notifications_remote_data_sources';
import { NotificationsRepositories } from '../data/repositories/notifications_repositories';
import { UnregisterDeviceRequestParams } from '../domain/use_cases/unregister_device_request_params';
import { UnregisterDeviceUseCase } from '../domain/use_cases/unregister_device_use_case';
import { ClearUnreadCountEvent, NotificationsBloc } from '../presentation/bloc/notifications_bloc';
import { NotificationsScreenParams } from './notifications_screen_params';

/** The home header's bell: the count is cleared before the list opens, without waiting. */
export function openNotificationsFromBell(): void {
  serviceLocator.get(NotificationsBloc).add(new ClearUnreadCountEvent());
  AppNavigation.pushNamed(RouteNames.NotificationsScreen, new NotificationsScreenParams());
}

export class NotificationsInjections {
  constructor() {
    serviceLocator.registerLazySingleton(NotificationsBloc, () => new NotificationsBloc());
    serviceLocator.registerFactory(
      UnregisterDeviceUseCase,
      () => new UnregisterDeviceUseCase(serviceLocator.get(NotificationsRepositories)),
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
    provideSessionEndSteps({
      clearUnreadCount: () =>
        serviceLocator.get(NotificationsBloc).add(new ClearUnreadCountEvent()),
      unregisterPushToken: async (token, silent) => {
        const result = await serviceLocator
          .get(UnregisterDeviceUseCase)
          .call(new UnregisterDeviceRequestParams(token, silent));
        return result.isRight;
      },
    });
  }
}
