/*
 * Builds the use case from a single function given to forwardTo, which passes the params to the
 * repository's unregisterDevice; the class body adds nothing.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type NotificationsRepositoriesInterface } from '../repositories/notifications_repositories_interface';
import { type UnregisterDeviceRequestParams } from './unregister_device_request_params';

export class UnregisterDeviceUseCase extends forwardTo(
  (repository: NotificationsRepositoriesInterface, params: UnregisterDeviceRequestParams) =>
    repository.unregisterDevice(params),
) {}
