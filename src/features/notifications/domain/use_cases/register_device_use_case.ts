/*
 * Hands a device registration to the repository and returns its answer; the bloc checks the push
 * switch and the token first, and stores the token after a success.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type NotificationsRepositoriesInterface } from '../repositories/notifications_repositories_interface';
import { type RegisterDeviceRequestParams } from './notifications_request_params';

export class RegisterDeviceUseCase {
  constructor(private readonly repository: NotificationsRepositoriesInterface) {}

  call(params: RegisterDeviceRequestParams): Promise<Either<Failure, boolean>> {
    return this.repository.registerDevice(params);
  }
}
