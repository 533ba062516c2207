/*
 * Passes a list request to the repository and returns its promise untouched; the bloc chooses
 * limit and offset and decides when a further page may be asked for.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import {
  type NotificationsPage,
  type NotificationsRepositoriesInterface,
} from '../repositories/notifications_repositories_interface';
import { type GetNotificationsRequestParams } from './notifications_request_params';

export class GetNotificationsUseCase {
  constructor(private readonly repository: NotificationsRepositoriesInterface) {}

  call(params: GetNotificationsRequestParams): Promise<Either<Failure, NotificationsPage>> {
    return this.repository.getNotifications(params);
  }
}
