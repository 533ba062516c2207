// A shift: its check-in, check-out and break times of day ("08:00:00") and its work locations.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';
import { LocationModel } from './location_model';

/**
 * Reads a shift and its nested work locations from decoded JSON and writes them back. Each element
 * of "locations" goes through `LocationModel.fromJson`, so a bad polygon point deep inside fails
 * the whole shift, with a path such as "locations[0].area[2].lat".
 */
export class ShiftModel extends JsonModel {
  readonly id?: number;
  /**
   * The times of day stay text; their format and their order are not checked here.
   */
  readonly checkinStartTime?: string;
  readonly checkoutEndTime?: string;
  readonly breakEndTime?: string;
  readonly breakStartTime?: string;
  /**
   * A whole number, cut toward zero: 1.5 is held, and written back, as 1.
   */
  readonly breakHour?: number;
  readonly locations?: LocationModel[];
  /**
   * False and absent stay distinct: false is written as false, undefined as null.
   */
  readonly isDefault?: boolean;

  constructor(fields: ModelFields<ShiftModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShiftModel {
    const reader = new JsonReader(json, 'ShiftModel');
    return new ShiftModel({
      id: reader.integer('id'),
      checkinStartTime: reader.text('checkin_start_time'),
      checkoutEndTime: reader.text('checkout_end_time'),
      breakEndTime: reader.text('break_end_time'),
      breakStartTime: reader.text('break_start_time'),
      breakHour: reader.integer('break_hour'),
      locations: reader.list('locations', LocationModel.fromJson),
      isDefault: reader.flag('is_default'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      checkin_start_time: this.checkinStartTime ?? null,
      checkout_end_time: this.checkoutEndTime ?? null,
      break_end_time: this.breakEndTime ?? null,
      break_start_time: this.breakStartTime ?? null,
      break_hour: this.breakHour ?? null,
      locations: this.locations?.map((location) => location.toJson()) ?? null,
      is_default: this.isDefault ?? null,
    };
  }
}
