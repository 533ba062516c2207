// A scriptable notifications repository for state-holder and screen tests: each operation
// answers from a queue (or its default) and records what it was asked.
import { type Either, left, right } from '@/core/error/either';
import { ApiFailure, type Failure } from '@/core/error/failures';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type NotificationModel } from '../domain/models/notification_model';
import {
  type NotificationsPage,
  type NotificationsRepositoriesInterface,
} from '../domain/repositories/notifications_repositories_interface';
import { GetNotificationsUseCase } from '../domain/use_cases/get_notifications_use_case';
import { GetUnreadNotificationsCountUseCase } from '../domain/use_cases/get_unread_notifications_count_use_case';
import { MarkNotificationsReadUseCase } from '../domain/use_cases/mark_notifications_read_use_case';
import {
  type GetNotificationsRequestParams,
  type MarkReadRequestParams,
  type RegisterDeviceRequestParams,
} from '../domain/use_cases/notifications_request_params';
import { RegisterDeviceUseCase } from '../domain/use_cases/register_device_use_case';
import { type UnregisterDeviceRequestParams } from '../domain/use_cases/unregister_device_request_params';
import { type NotificationsUseCases } from '../presentation/bloc/notifications_bloc';

/**
 * A queued answer may be a plain value or a promise; a test that keeps the promise's resolver
 * decides when the call finishes.
 */
type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

/**
 * The value type is never, so the same failure fits a page answer as well as a boolean one.
 */
export const failed = (): Either<Failure, never> => left(new ApiFailure());

/**
 * Without `count` the total is the number of rows given, so pageOf([a, b]) has count 2. Pass it
 * for a total larger than this page; an explicit 0 is kept, since ?? replaces only null and
 * undefined.
 */
export function pageOf(
  results: NotificationModel[],
  next?: string,
  count?: number,
): Either<Failure, NotificationsPage> {
  return right(new PaginationWrapperModel({ results, next, count: count ?? results.length }));
}

/**
 * The two page calls take answers from the front of their own queue, while mark and register
 * repeat one answer until a test replaces it. These four calls record their params before
 * answering, so a request can be seen even while its promise is pending.
 */
export class FakeNotificationsRepository implements NotificationsRepositoriesInterface {
  readonly pages: Answer<NotificationsPage>[] = [];
  readonly unread: Answer<NotificationsPage>[] = [];
  markAnswer: Answer<boolean> = right(true);
  registerAnswer: Answer<boolean> = right(true);
  readonly pageRequests: GetNotificationsRequestParams[] = [];
  readonly unreadRequests: GetNotificationsRequestParams[] = [];
  readonly markRequests: MarkReadRequestParams[] = [];
  readonly registerRequests: RegisterDeviceRequestParams[] = [];

  getNotifications(params: GetNotificationsRequestParams) {
    this.pageRequests.push(params);
    // shift() removes the answer, so one queued page serves one call. An empty queue gives
    // undefined, which becomes a successful page with no rows and count 0.
    return Promise.resolve(this.pages.shift() ?? pageOf([]));
  }

  getUnreadNotifications(params: GetNotificationsRequestParams) {
    this.unreadRequests.push(params);
    return Promise.resolve(this.unread.shift() ?? pageOf([]));
  }

  markNotificationsRead(params: MarkReadRequestParams) {
    this.markRequests.push(params);
    return Promise.resolve(this.markAnswer);
  }

  registerDevice(params: RegisterDeviceRequestParams) {
    this.registerRequests.push(params);
    return Promise.resolve(this.registerAnswer);
  }

  /**
   * Succeeds on each call and records nothing, so a test that needs this step to fail must
   * override it.
   */
  unregisterDevice(_params: UnregisterDeviceRequestParams) {
    return Promise.resolve(right(true));
  }
}

/**
 * Builds the real use cases over one shared repository. Pass your own fake to queue answers or
 * read the requests; the default one is not handed back.
 */
export function notificationsUseCases(
  repository: NotificationsRepositoriesInterface = new FakeNotificationsRepository(),
): NotificationsUseCases {
  return {
    getNotifications: new GetNotificationsUseCase(repository),
    getUnreadNotificationsCount: new GetUnreadNotificationsCountUseCase(repository),
    markNotificationsRead: new MarkNotificationsReadUseCase(repository),
    registerDevice: new RegisterDeviceUseCase(repository),
  };
}
