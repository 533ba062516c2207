// A work location: its names, its point on the map and the polygon around it.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';

/** One point of a work location's polygon, in degrees. */
export class AreaModel extends JsonModel {
  /**
   * Read with `real`, so the fraction survives: 24.75 stays 24.75, where `integer` would give 24.
   * No range check is made.
   */
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: ModelFields<AreaModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A text in "lat" of the third point is reported as "area[2].lat": the list adds the index and
   * then the key on the way out.
   */
  static fromJson(json: unknown): AreaModel {
    const reader = new JsonReader(json, 'AreaModel');
    return new AreaModel({ lat: reader.real('lat'), lng: reader.real('lng') });
  }

  toJson(): JsonObject {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

export class LocationModel extends JsonModel {
  readonly id?: number;
  /**
   * The points keep the array's order in both directions, and that order is what draws the
   * outline. An empty array stays an empty list; an absent key or a null leaves this undefined.
   */
  readonly area?: AreaModel[];
  readonly name?: string;
  readonly nameEn?: string;
  /** Shown under Arabic; `nameEn` otherwise. */
  readonly nameAr?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /**
   * Plain text here, unlike the user's field of the same name, which is a list of these models.
   */
  readonly location?: string;
  /**
   * Has three states: true, false and undefined for absent or null. `??` writes false as false and
   * turns only the undefined into null.
   */
  readonly isDeleted?: boolean;

  constructor(fields: ModelFields<LocationModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationModel {
    const reader = new JsonReader(json, 'LocationModel');
    return new LocationModel({
      id: reader.integer('id'),
      area: reader.list('area', AreaModel.fromJson),
      name: reader.text('name'),
      nameEn: reader.text('name_en'),
      nameAr: reader.text('name_ar'),
      latitude: reader.real('latitude'),
      longitude: reader.real('longitude'),
      location: reader.text('location'),
      isDeleted: reader.flag('is_deleted'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      area: this.area?.map((point) => point.toJson()) ?? null,
      name: this.name ?? null,
      name_en: this.nameEn ?? null,
      name_ar: this.nameAr ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      location: this.location ?? null,
      is_deleted: this.isDeleted ?? null,
    };
  }
}
