/**
 * Carries one attendance punch and builds its body. Unlike a status change, the meeting's id is
 * sent in the body, as "meeting_request". The punch type and timestamp go out exactly as given, so
 * the caller must supply them in the right form.
 */
export class MeetingAttendancePunchUseCaseParams {
  readonly meetingId: number;
  /** "start" or "end" */
  readonly punchType: string;
  /** The phone's local time of the punch, ISO-8601 without a zone. */
  readonly timestamp: string;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: {
    meetingId: number;
    punchType: string;
    timestamp: string;
    latitude: number;
    longitude: number;
  }) {
    this.meetingId = fields.meetingId;
    this.punchType = fields.punchType;
    this.timestamp = fields.timestamp;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  getParam(): Record<string, unknown> {
    return {
      meeting_request: this.meetingId,
      punch_type: this.punchType,
      timestamp: this.timestamp,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
