export interface MeetingRequestFields {
  /** "yyyy-MM-dd" */
  readonly meetingDate: string;
  /** "HH:mm:ss" */
  readonly meetingTime: string;
  readonly customerName: string;
  readonly agenda: string;
  readonly latitude: number;
  readonly longitude: number;
  /** "HH:mm:ss" */
  readonly expectedDuration: string;
}

export class CreateMeetingUseCaseParams implements MeetingRequestFields {
  readonly meetingDate: string;
  readonly meetingTime: string;
  readonly customerName: string;
  readonly agenda: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly expectedDuration: string;

  constructor(fields: MeetingRequestFields) {
    this.meetingDate = fields.meetingDate;
    this.meetingTime = fields.meetingTime;
    this.customerName = fields.customerName;
    this.agenda = fields.agenda;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.expectedDuration = fields.expectedDuration;
  }

  /** The body, its keys in this order. */
  getParam(): Record<string, unknown> {
    return {
      meeting_date: this.meetingDate,
      meeting_time: this.meetingTime,
      customer_name: this.customerName,
      agenda: this.agenda,
      latitude: this.latitude,
      longitude: this.longitude,
      expected_duration: this.expectedDuration,
    };
  }
}
