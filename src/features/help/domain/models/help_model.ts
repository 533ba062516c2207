import {
  asJsonMap,
  type JsonMap,
  optionalInt,
  optionalText,
} from '@/features/splash/domain/models/json_fields';

/** One help-desk contact. */
export class HelpModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly phone?: string,
    readonly address?: string,
  ) {}

  static fromJson(value: unknown): HelpModel {
    const json = asJsonMap(value);
    return new HelpModel(
      optionalInt(json, 'id'),
      optionalText(json, 'name'),
      optionalText(json, 'phone'),
      optionalText(json, 'address'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
    };
  }
}
