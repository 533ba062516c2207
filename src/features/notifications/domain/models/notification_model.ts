// One notification as the back-end stores it.
import {
  JsonModel,
  type JsonObject,
  JsonReader,
  type ModelFields,
} from '@/core/models/json_reader';

import { NotificationCustomPayloadModel } from './notification_custom_payload_model';

export class NotificationModel extends JsonModel {
  readonly id?: number;
  readonly title?: string;
  readonly body?: string;
  readonly customPayload?: NotificationCustomPayloadModel;
  readonly isDashboardNotification?: boolean;
  readonly isRead?: boolean;
  readonly readAt?: string;
  readonly created?: string;
  readonly modified?: string;

  constructor(fields: ModelFields<NotificationModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The payload is "data" when it holds a value, else "custom_payload". */
  static fromJson(json: unknown): NotificationModel {
    const reader = new JsonReader(json, 'NotificationModel');
    // Picks one key for the whole payload; the two are not merged. With both present,
    // custom_payload is ignored even for fields that data lacks.
    const payloadKey = reader.value('data') !== undefined ? 'data' : 'custom_payload';
    return new NotificationModel({
      id: reader.integer('id'),
      title: reader.text('title'),
      body: reader.text('body'),
      customPayload: reader.model(payloadKey, NotificationCustomPayloadModel.fromJson),
      isDashboardNotification: reader.flag('is_dashboard_notification'),
      isRead: reader.flag('is_read'),
      readAt: reader.text('read_at'),
      created: reader.text('created'),
      modified: reader.text('modified'),
    });
  }

  /** A notification is unread unless the back-end said it was read. */
  get isUnread(): boolean {
    return this.isRead !== true;
  }

  /** The same notification, read: a new object, so a row showing it re-renders. */
  markedRead(): NotificationModel {
    // The spread comes first so that the later isRead: true wins. The other fields carry over
    // unchanged: readAt can still be undefined on a copy marked here, and both objects share one
    // customPayload.
    return new NotificationModel({ ...this.fields(), isRead: true });
  }

  /**
   * Lists the fields by hand for markedRead. All of them are optional, so the compiler accepts a
   * missing one; a field added to the class but not here would vanish when a notification is
   * marked read.
   */
  private fields(): ModelFields<NotificationModel> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      customPayload: this.customPayload,
      isDashboardNotification: this.isDashboardNotification,
      isRead: this.isRead,
      readAt: this.readAt,
      created: this.created,
      modified: this.modified,
    };
  }

  toJson(): JsonObject {
    // The payload is written under data whichever key it was read from, and fromJson looks at data
    // first, so a written notification finds its payload again. No payload gives null.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      data: this.customPayload?.toJson() ?? null,
      is_dashboard_notification: this.isDashboardNotification ?? null,
      is_read: this.isRead ?? null,
      read_at: this.readAt ?? null,
      created: this.created ?? null,
      modified: this.modified ?? null,
    };
  }
}
