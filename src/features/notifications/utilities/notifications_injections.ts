import { serviceLocator } from '@/core/services/service_locator';
import { provideSessionEndSteps } from '@/core/session/session_end';

import { NotificationsRemoteDataSources } from '../data/data_sources/notifications_remote_data_sources';
import { NotificationsRepositories } from '../data/repositories/notifications_repositories';
import { UnregisterDeviceRequestParams } from '../domain/use_cases/unregister_device_request_params';
import { UnregisterDeviceUseCase } from '../domain/use_cases/unregister_device_use_case';
import { ClearUnreadCountEvent, NotificationsBloc } from '../presentation/bloc/notifications_bloc';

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
