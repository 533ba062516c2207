/*
 * Messages the notifications bloc takes as input, as plain objects that hold only what a request
 * needs and do no work themselves.
 */
import { type MarkReadRequestParams } from '../../domain/use_cases/notifications_request_params';

export abstract class NotificationsEvent {
  /**
   * Each subclass fixes this to its own literal, so TypeScript keeps apart classes that otherwise
   * have the same shape, such as the increment and clear events, and a copied class needs a new
   * text.
   */
  abstract readonly typeName: string;
}

/** The next page, or the first one again when `isRefresh`. */
export class GetNotificationsEvent extends NotificationsEvent {
  readonly typeName = 'GetNotificationsEvent';
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

export class GetUnreadNotificationsCountEvent extends NotificationsEvent {
  readonly typeName = 'GetUnreadNotificationsCountEvent';
}

export class IncrementUnreadCountEvent extends NotificationsEvent {
  readonly typeName = 'IncrementUnreadCountEvent';
}

export class ClearUnreadCountEvent extends NotificationsEvent {
  readonly typeName = 'ClearUnreadCountEvent';
}

export class MarkNotificationsReadEvent extends NotificationsEvent {
  readonly typeName = 'MarkNotificationsReadEvent';
  constructor(readonly params: MarkReadRequestParams) {
    super();
  }
}

export class RegisterDeviceEvent extends NotificationsEvent {
  readonly typeName = 'RegisterDeviceEvent';
}
