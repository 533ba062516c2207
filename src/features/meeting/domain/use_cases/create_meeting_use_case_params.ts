/**
 * Describes the fields of a meeting request and turns them into the snake_case body. The create
 * class copies the fields it is given, and its getParam() passes the instance itself to
 * meetingRequestBody, which takes the time as optional so that an update can share it.
 */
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
    // Copied one by one, so a later change to the object passed in doesn't reach the request.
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
    return meetingRequestBody(this);
  }
}

/** A create or update body, its keys in this order; "meeting_time" only when a time is given. */
export function meetingRequestBody(
  fields: Omit<MeetingRequestFields, 'meetingTime'> & { readonly meetingTime?: string },
): Record<string, unknown> {
  const body: Record<string, unknown> = { meeting_date: fields.meetingDate };
  // Only undefined leaves the key out; an empty string would still be sent. Adding it here keeps
  // it second in the body.
  if (fields.meetingTime !== undefined) body.meeting_time = fields.meetingTime;
  body.customer_name = fields.customerName;
  body.agenda = fields.agenda;
  body.latitude = fields.latitude;
  body.longitude = fields.longitude;
  body.expected_duration = fields.expectedDuration;
  return body;
}
