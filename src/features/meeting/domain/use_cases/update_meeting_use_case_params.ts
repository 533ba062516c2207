import { meetingRequestBody, type MeetingRequestFields } from './create_meeting_use_case_params';

/** The changed request; `id` goes into the path, not the body. */
export class UpdateMeetingUseCaseParams {
  readonly id: number;
  readonly meetingDate: string;
  readonly meetingTime?: string;
  readonly customerName: string;
  readonly agenda: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly expectedDuration: string;

  constructor(
    fields: { id: number; meetingTime?: string } & Omit<MeetingRequestFields, 'meetingTime'>,
  ) {
    this.id = fields.id;
    this.meetingDate = fields.meetingDate;
    this.meetingTime = fields.meetingTime;
    this.customerName = fields.customerName;
    this.agenda = fields.agenda;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.expectedDuration = fields.expectedDuration;
  }

  /** The create body, without "meeting_time" when no time is given. */
  getParam(): Record<string, unknown> {
    return meetingRequestBody(this);
  }
}
