/*
 * Sends the app's notification requests: two reads that give a page of notifications, and three
 * posts that give only true. Each method hands CallApiRequest the verb, a parser for the answer's
 * text, the parameters and the address, and keeps no state of its own.
 */
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { NotificationModel } from '../../domain/models/notification_model';
import { type NotificationsPage } from '../../domain/repositories/notifications_repositories_interface';
import {
  type GetNotificationsRequestParams,
  type MarkReadRequestParams,
  type RegisterDeviceRequestParams,
} from '../../domain/use_cases/notifications_request_params';
import { type UnregisterDeviceRequestParams } from '../../domain/use_cases/unregister_device_request_params';

export class NotificationsRemoteDataSources {
  /**
   * The text is parsed as a page object, and NotificationModel.fromJson builds its items.
   */
  getNotifications(params: GetNotificationsRequestParams): Promise<NotificationsPage> {
    return new CallApiRequest<NotificationsPage>().call(
      ApiType.get,
      (text) => PaginationWrapperModel.fromJson(JSON.parse(text), NotificationModel.fromJson),
      params.getParam(),
      ApiUrls.notifications,
    );
  }

  /** The back-end answers this one with a bare array, not a page: the count is its length. */
  getUnreadNotifications(params: GetNotificationsRequestParams): Promise<NotificationsPage> {
    return new CallApiRequest<NotificationsPage>().call(
      ApiType.get,
      (text) => PaginationWrapperModel.fromArray(JSON.parse(text), NotificationModel.fromJson),
      params.getParam(),
      ApiUrls.unreadNotifications,
    );
  }

  /** The answer bodies of the three posts carry nothing the app needs. */
  markNotificationsRead(params: MarkReadRequestParams): Promise<boolean> {
    // The parser ignores the text, so an empty or changed body cannot fail here; true says only
    // that the call got as far as parsing its answer.
    return new CallApiRequest<boolean>().call(
      ApiType.post,
      () => true,
      params.getParam(),
      ApiUrls.markNotificationsRead,
    );
  }

  /**
   * Takes the same route as marking as read; changePushSwitch leads here by adding a
   * RegisterDeviceEvent after the preference is stored.
   */
  registerDevice(params: RegisterDeviceRequestParams): Promise<boolean> {
    return new CallApiRequest<boolean>().call(
      ApiType.post,
      () => true,
      params.getParam(),
      ApiUrls.deviceTokens,
    );
  }

  unregisterDevice(params: UnregisterDeviceRequestParams): Promise<boolean> {
    // Unlike the other calls it passes options: the caller's silent flag decides whether an error
    // message may appear.
    return new CallApiRequest<boolean>().call(
      ApiType.post,
      () => true,
      params.getParam(),
      ApiUrls.unregisterDeviceToken,
      // Sent as the session ends, with the leaving user's token.
      { disableErrorMessage: params.silent, outlivesSession: true },
    );
  }
}
