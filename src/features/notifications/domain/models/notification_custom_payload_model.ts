// What a notification says about a meeting request. Its keys are also the data keys of a push
// message, so a push message and a stored notification route the same way.
import {
  JsonModel,
  type JsonObject,
  JsonReader,
  type ModelFields,
} from '@/core/models/json_reader';

/**
 * The values a payload's type field is compared with. The field itself is a plain string, so a
 * value outside these two still loads and code that branches on it needs a fallback.
 */
export const NotificationTypes = {
  meetingRequest: 'meeting_request',
  meetingRequestStatus: 'meeting_request_status',
} as const;

export class NotificationCustomPayloadModel extends JsonModel {
  readonly meetingRequestId?: string;
  readonly meetingTime?: string;
  readonly employeeId?: string;
  readonly employeeName?: string;
  readonly customerName?: string;
  readonly type?: string;
  readonly meetingDate?: string;
  readonly notificationTitle?: string;
  readonly status?: string;
  readonly notificationBody?: string;

  constructor(fields: ModelFields<NotificationCustomPayloadModel> = {}) {
    super();
    // Must run after super(): declared fields may be set to undefined once super() returns, so
    // values assigned earlier, in the base constructor, would be lost.
    Object.assign(this, fields);
  }

  /**
   * Names the class rather than using this, so the method can be handed over as a bare function,
   * as NotificationModel.fromJson does.
   */
  static fromJson(json: unknown): NotificationCustomPayloadModel {
    const reader = new JsonReader(json, 'NotificationCustomPayloadModel');
    return new NotificationCustomPayloadModel({
      meetingRequestId: reader.text('meeting_request_id'),
      meetingTime: reader.text('meeting_time'),
      employeeId: reader.text('employee_id'),
      employeeName: reader.text('employee_name'),
      customerName: reader.text('customer_name'),
      type: reader.text('type'),
      meetingDate: reader.text('meeting_date'),
      notificationTitle: reader.text('notification_title'),
      status: reader.text('status'),
      notificationBody: reader.text('notification_body'),
    });
  }

  toJson(): JsonObject {
    // Absent fields become null because JSON.stringify drops undefined ones; all ten keys stay in
    // the text. An empty string is kept, since ?? replaces only null and undefined.
    return {
      meeting_request_id: this.meetingRequestId ?? null,
      meeting_time: this.meetingTime ?? null,
      employee_id: this.employeeId ?? null,
      employee_name: this.employeeName ?? null,
      customer_name: this.customerName ?? null,
      type: this.type ?? null,
      meeting_date: this.meetingDate ?? null,
      notification_title: this.notificationTitle ?? null,
      status: this.status ?? null,
      notification_body: this.notificationBody ?? null,
    };
  }
}
