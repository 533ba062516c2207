/*
 * Sets the contract between the notification use cases and the code that answers them. A request
 * record goes in, and a promise of an Either comes out, with a Failure on its left side. Failures
 * should arrive as that left value, because the bloc's handlers branch on isLeft and catch no
 * rejection themselves.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type NotificationModel } from '../models/notification_model';
import {
  type GetNotificationsRequestParams,
  type MarkReadRequestParams,
  type RegisterDeviceRequestParams,
} from '../use_cases/notifications_request_params';
import { type UnregisterDeviceRequestParams } from '../use_cases/unregister_device_request_params';

export type NotificationsPage = PaginationWrapperModel<NotificationModel>;

export interface NotificationsRepositoriesInterface {
  getNotifications(
    params: GetNotificationsRequestParams,
  ): Promise<Either<Failure, NotificationsPage>>;
  /**
   * Gives a page, not a number; GetUnreadNotificationsCountUseCase derives the count from it.
   */
  getUnreadNotifications(
    params: GetNotificationsRequestParams,
  ): Promise<Either<Failure, NotificationsPage>>;
  markNotificationsRead(params: MarkReadRequestParams): Promise<Either<Failure, boolean>>;
  registerDevice(params: RegisterDeviceRequestParams): Promise<Either<Failure, boolean>>;
  unregisterDevice(params: UnregisterDeviceRequestParams): Promise<Either<Failure, boolean>>;
}
