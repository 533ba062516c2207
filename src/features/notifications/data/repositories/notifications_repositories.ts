/*
 * Stands between the notification use cases and the remote source and turns thrown errors into
 * values. Every method passes its parameters on unchanged and runs the remote call inside
 * HandlingExceptionManager.wrapHandling, so callers receive an Either of Failure or result and
 * check its side instead of catching.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';

import {
  type NotificationsPage,
  type NotificationsRepositoriesInterface,
} from '../../domain/repositories/notifications_repositories_interface';
import {
  type GetNotificationsRequestParams,
  type MarkReadRequestParams,
  type RegisterDeviceRequestParams,
} from '../../domain/use_cases/notifications_request_params';
import { type UnregisterDeviceRequestParams } from '../../domain/use_cases/unregister_device_request_params';
import { type NotificationsRemoteDataSources } from '../data_sources/notifications_remote_data_sources';

export class NotificationsRepositories implements NotificationsRepositoriesInterface {
  /**
   * Takes the source from outside and keeps nothing else, so no answer is cached and each call
   * sends a new request.
   */
  constructor(private readonly remote: NotificationsRemoteDataSources) {}

  getNotifications(
    params: GetNotificationsRequestParams,
  ): Promise<Either<Failure, NotificationsPage>> {
    // The call is passed as a function and not as a started promise, so it begins inside the
    // wrapper. The arrow also keeps "this" bound to the repository.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getNotifications(params));
  }

  /**
   * Gives the page, not a number; the count is taken from it in the use case above.
   */
  getUnreadNotifications(
    params: GetNotificationsRequestParams,
  ): Promise<Either<Failure, NotificationsPage>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getUnreadNotifications(params));
  }

  markNotificationsRead(params: MarkReadRequestParams): Promise<Either<Failure, boolean>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.markNotificationsRead(params));
  }

  registerDevice(params: RegisterDeviceRequestParams): Promise<Either<Failure, boolean>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.registerDevice(params));
  }

  /**
   * The silent flag travels inside the params and affects only the message shown: a failure still
   * comes back as a Left.
   */
  unregisterDevice(params: UnregisterDeviceRequestParams): Promise<Either<Failure, boolean>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.unregisterDevice(params));
  }
}
