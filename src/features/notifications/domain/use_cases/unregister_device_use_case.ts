import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type NotificationsRepositoriesInterface } from '../repositories/notifications_repositories_interface';
import { type UnregisterDeviceRequestParams } from './unregister_device_request_params';

export class UnregisterDeviceUseCase {
  constructor(private readonly repository: NotificationsRepositoriesInterface) {}

  call(params: UnregisterDeviceRequestParams): Promise<Either<Failure, boolean>> {
    return this.repository.unregisterDevice(params);
  }
}
