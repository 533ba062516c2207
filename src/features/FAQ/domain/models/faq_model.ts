import {
  asJsonMap,
  type JsonMap,
  optionalInt,
  optionalText,
} from '@/features/splash/domain/models/json_fields';

/** One frequently asked question. */
export class FaqModel {
  constructor(
    readonly id?: number,
    readonly question?: string,
    readonly answer?: string,
  ) {}

  static fromJson(value: unknown): FaqModel {
    const json = asJsonMap(value);
    return new FaqModel(
      optionalInt(json, 'id'),
      optionalText(json, 'question'),
      optionalText(json, 'answer'),
    );
  }

  toJson(): JsonMap {
    return { answer: this.answer ?? null, question: this.question ?? null, id: this.id ?? null };
  }
}
