/*
 * Sends the ids to mark as read to the repository and returns its answer; updating the held list
 * and the unread count is left to the bloc.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type NotificationsRepositoriesInterface } from '../repositories/notifications_repositories_interface';
import { type MarkReadRequestParams } from './notifications_request_params';

export class MarkNotificationsReadUseCase {
  constructor(private readonly repository: NotificationsRepositoriesInterface) {}

  call(params: MarkReadRequestParams): Promise<Either<Failure, boolean>> {
    return this.repository.markNotificationsRead(params);
  }
}
