// A meeting request. "started_at" and "ended_at" are set in place after a punch.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';

/**
 * Carries a meeting request between decoded JSON and a flat, mutable model. `fromJson` checks each
 * value's JSON type through one `JsonReader`, and the first misfit stops the read before a model
 * exists. Fields can be reassigned afterwards, and `toJson` reads them at the time of the call, so
 * what was changed in place is what gets written.
 */
export class MeetingModel extends JsonModel {
  id?: number;
  /** Number of the employee who asked for the meeting. */
  user?: number;
  userName?: string;
  profileImage?: string;
  meetingDate?: string;
  meetingTime?: string;
  customerName?: string;
  agenda?: string;
  /**
   * Keeps its fraction, unlike `id` and `user`, which are cut to whole numbers.
   */
  latitude?: number;
  longitude?: number;
  /**
   * Text, so a JSON number such as 30 fails the read of the whole meeting.
   */
  expectedDuration?: string;
  /** The approval status as the back-end names it. */
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Undefined while the answer holds null or no key, and written back as null. Times here are
   * plain text: nothing checks that they parse or that the end follows the start.
   */
  startedAt?: string;
  endedAt?: string;

  constructor(fields: ModelFields<MeetingModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MeetingModel {
    const reader = new JsonReader(json, 'MeetingModel');
    return new MeetingModel({
      id: reader.integer('id'),
      user: reader.integer('user'),
      userName: reader.text('user_name'),
      profileImage: reader.text('profile_image'),
      meetingDate: reader.text('meeting_date'),
      meetingTime: reader.text('meeting_time'),
      customerName: reader.text('customer_name'),
      agenda: reader.text('agenda'),
      latitude: reader.real('latitude'),
      longitude: reader.real('longitude'),
      expectedDuration: reader.text('expected_duration'),
      status: reader.text('status'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      startedAt: reader.text('started_at'),
      endedAt: reader.text('ended_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user: this.user ?? null,
      user_name: this.userName ?? null,
      profile_image: this.profileImage ?? null,
      meeting_date: this.meetingDate ?? null,
      meeting_time: this.meetingTime ?? null,
      customer_name: this.customerName ?? null,
      agenda: this.agenda ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      expected_duration: this.expectedDuration ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      started_at: this.startedAt ?? null,
      ended_at: this.endedAt ?? null,
    };
  }
}
