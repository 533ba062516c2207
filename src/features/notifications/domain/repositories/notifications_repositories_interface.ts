import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type UnregisterDeviceRequestParams } from '../use_cases/unregister_device_request_params';

export interface NotificationsRepositoriesInterface {
  unregisterDevice(params: UnregisterDeviceRequestParams): Promise<Either<Failure, boolean>>;
}
