/*
 * Holds a contact as read from the server and writes it back under the same keys, with every field
 * optional.
 */
import { type JsonObject, JsonReader } from '@/core/models/json_reader';

/** One help-desk contact. */
export class HelpModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly phone?: string,
    readonly address?: string,
  ) {}

  static fromJson(value: unknown): HelpModel {
    const json = new JsonReader(value, 'HelpModel');
    return new HelpModel(
      json.integer('id'),
      json.text('name'),
      json.text('phone'),
      json.text('address'),
    );
  }

  toJson(): JsonObject {
    // Absent fields become null because JSON.stringify drops undefined keys: a contact with just
    // id 1 keeps name, phone and address as null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
    };
  }
}
