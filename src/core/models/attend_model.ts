// One day's attendance record, with the work location named in each punch.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';

/**
 * Turns a decoded attendance record into read-only models and back. The record's `fromJson` takes
 * its times, date and totals as text and hands each punch location to the location's own
 * `fromJson`, so one value of the wrong type fails the whole record. `toJson` walks the same tree
 * outward and writes null for what is absent.
 */
export class AttendLocationModel extends JsonModel {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: ModelFields<AttendLocationModel> = {}) {
    super();
    // Has to run in the subclass, after its field initialisers: done in the base constructor, the
    // copied values could be overwritten by them.
    Object.assign(this, fields);
  }

  /**
   * Built on the class name and not on `this`, because the record's reader passes this method
   * along as a bare function.
   */
  static fromJson(json: unknown): AttendLocationModel {
    const reader = new JsonReader(json, 'AttendLocationModel');
    return new AttendLocationModel({ id: reader.integer('id'), name: reader.text('name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** A punch recorded without a location leaves its location empty. */
export class AttendModel extends JsonModel {
  readonly checkInTime?: string;
  readonly checkOutTime?: string;
  readonly breakStartTime?: string;
  readonly breakEndTime?: string;
  readonly date?: string;
  readonly checkInLocation?: AttendLocationModel;
  readonly breakStartLocation?: AttendLocationModel;
  readonly breakEndLocation?: AttendLocationModel;
  readonly checkOutLocation?: AttendLocationModel;
  /**
   * The totals are text: "8" is kept as it is, while a JSON number 8 fails with "total_hours" must
   * be a string, but is a number.
   */
  readonly totalHours?: string;
  readonly totalBreakHours?: string;
  readonly overtime?: string;

  constructor(fields: ModelFields<AttendModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttendModel {
    const reader = new JsonReader(json, 'AttendModel');
    return new AttendModel({
      checkInTime: reader.text('check_in_time'),
      checkOutTime: reader.text('check_out_time'),
      breakStartTime: reader.text('break_start_time'),
      breakEndTime: reader.text('break_end_time'),
      date: reader.text('date'),
      checkInLocation: reader.model('check_in_location', AttendLocationModel.fromJson),
      breakStartLocation: reader.model('break_start_location', AttendLocationModel.fromJson),
      breakEndLocation: reader.model('break_end_location', AttendLocationModel.fromJson),
      checkOutLocation: reader.model('check_out_location', AttendLocationModel.fromJson),
      totalHours: reader.text('total_hours'),
      totalBreakHours: reader.text('total_break_hours'),
      overtime: reader.text('overtime'),
    });
  }

  toJson(): JsonObject {
    // `?? null` keeps every key in the output, since `JSON.stringify` drops a key whose value is
    // undefined.
    return {
      check_in_time: this.checkInTime ?? null,
      check_out_time: this.checkOutTime ?? null,
      break_start_time: this.breakStartTime ?? null,
      break_end_time: this.breakEndTime ?? null,
      date: this.date ?? null,
      check_in_location: this.checkInLocation?.toJson() ?? null,
      break_start_location: this.breakStartLocation?.toJson() ?? null,
      break_end_location: this.breakEndLocation?.toJson() ?? null,
      check_out_location: this.checkOutLocation?.toJson() ?? null,
      total_hours: this.totalHours ?? null,
      total_break_hours: this.totalBreakHours ?? null,
      overtime: this.overtime ?? null,
    };
  }
}
