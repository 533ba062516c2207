/*
 * Turns a page of unread notifications into a single number, passing a failure through as it came.
 */
import { type Either, right } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type NotificationsRepositoriesInterface } from '../repositories/notifications_repositories_interface';
import { type GetNotificationsRequestParams } from './notifications_request_params';

export class GetUnreadNotificationsCountUseCase {
  constructor(private readonly repository: NotificationsRepositoriesInterface) {}

  /** The page's count when it has one, else the number of its results. */
  async call(params: GetNotificationsRequestParams): Promise<Either<Failure, number>> {
    const result = await this.repository.getUnreadNotifications(params);
    if (result.isLeft) return result;
    const page = result.value;
    // A count of 0 is kept, as ?? skips only null and undefined. Count 7 with one result gives 7;
    // no count and three results give 3.
    return right(page.count ?? page.results?.length ?? 0);
  }
}
