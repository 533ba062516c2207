import { serviceLocator } from '@/core/services/service_locator';

import { NotificationsBloc } from '../presentation/bloc/notifications_bloc';

export class NotificationsInjections {
  constructor() {
    serviceLocator.registerLazySingleton(NotificationsBloc, () => new NotificationsBloc());
  }
}
