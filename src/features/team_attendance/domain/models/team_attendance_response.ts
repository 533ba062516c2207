// The team's attendance for one day: the four counts and one entry per employee.
import {
  JsonModel,
  type JsonObject,
  JsonReader,
  type ModelFields,
} from '@/core/models/json_reader';

/**
 * A count missing from the answer stays undefined, which keeps it apart from a real 0.
 */
export class TeamAttendanceSummary extends JsonModel {
  readonly totalEmployees?: number;
  readonly present?: number;
  readonly absent?: number;
  readonly onLeave?: number;

  constructor(fields: ModelFields<TeamAttendanceSummary> = {}) {
    super();
    // Has to happen here and not in the base constructor: where declared fields are defined on the
    // instance, they are set to undefined after super() returns, and would wipe values assigned
    // earlier.
    Object.assign(this, fields);
  }

  /**
   * Does not use this, so it can be passed as a bare function, as TeamAttendanceResponse.fromJson
   * does.
   */
  static fromJson(json: unknown): TeamAttendanceSummary {
    const reader = new JsonReader(json, 'TeamAttendanceSummary');
    return new TeamAttendanceSummary({
      totalEmployees: reader.integer('total_employees'),
      present: reader.integer('present'),
      absent: reader.integer('absent'),
      onLeave: reader.integer('on_leave'),
    });
  }

  /**
   * Writes null for a missing count because JSON.stringify would drop an undefined key; a count of
   * 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      total_employees: this.totalEmployees ?? null,
      present: this.present ?? null,
      absent: this.absent ?? null,
      on_leave: this.onLeave ?? null,
    };
  }
}

export class TeamEmployeeAttendance extends JsonModel {
  readonly id?: number;
  readonly name?: string;
  readonly position?: string;
  readonly profileImage?: string;
  /** "present", "on_leave", or anything else for absent. */
  readonly status?: string;
  /**
   * The four times stay plain text, since the card has to cope both with full stamps and with bare
   * times such as "08:30:00".
   */
  readonly checkInTime?: string;
  readonly checkOutTime?: string;
  readonly breakStartTime?: string;
  readonly breakEndTime?: string;

  constructor(fields: ModelFields<TeamEmployeeAttendance> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Takes the snake_case keys of the answer; toJson below writes the same nine, so a field added
   * to one has to be added to the other.
   */
  static fromJson(json: unknown): TeamEmployeeAttendance {
    const reader = new JsonReader(json, 'TeamEmployeeAttendance');
    return new TeamEmployeeAttendance({
      id: reader.integer('id'),
      name: reader.text('name'),
      position: reader.text('position'),
      profileImage: reader.text('profile_image'),
      status: reader.text('status'),
      checkInTime: reader.text('check_in_time'),
      checkOutTime: reader.text('check_out_time'),
      breakStartTime: reader.text('break_start_time'),
      breakEndTime: reader.text('break_end_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      position: this.position ?? null,
      profile_image: this.profileImage ?? null,
      status: this.status ?? null,
      check_in_time: this.checkInTime ?? null,
      check_out_time: this.checkOutTime ?? null,
      break_start_time: this.breakStartTime ?? null,
      break_end_time: this.breakEndTime ?? null,
    };
  }
}

/**
 * Both parts are optional: the screen still draws its cards without a summary and treats a missing
 * list as an empty one.
 */
export class TeamAttendanceResponse extends JsonModel {
  readonly summary?: TeamAttendanceSummary;
  readonly employees?: TeamEmployeeAttendance[];

  constructor(fields: ModelFields<TeamAttendanceResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Each part is parsed by its own class; the reader is given the functions, not results.
   */
  static fromJson(json: unknown): TeamAttendanceResponse {
    const reader = new JsonReader(json, 'TeamAttendanceResponse');
    return new TeamAttendanceResponse({
      summary: reader.model('summary', TeamAttendanceSummary.fromJson),
      employees: reader.list('employees', TeamEmployeeAttendance.fromJson),
    });
  }

  /**
   * A missing list becomes null, while an empty one stays an empty array.
   */
  toJson(): JsonObject {
    return {
      summary: this.summary?.toJson() ?? null,
      employees: this.employees?.map((employee) => employee.toJson()) ?? null,
    };
  }
}
