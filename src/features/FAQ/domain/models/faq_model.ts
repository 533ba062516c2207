/*
 * Holds one question and converts it from and to JSON, with every field optional.
 */
import { type JsonObject, JsonReader } from '@/core/models/json_reader';

/** One frequently asked question. */
export class FaqModel {
  constructor(
    readonly id?: number,
    readonly question?: string,
    readonly answer?: string,
  ) {}

  static fromJson(value: unknown): FaqModel {
    const json = new JsonReader(value, 'FaqModel');
    return new FaqModel(json.integer('id'), json.text('question'), json.text('answer'));
  }

  toJson(): JsonObject {
    // Missing fields are written as null, while an id of 0 or an empty answer is kept.
    return { answer: this.answer ?? null, question: this.question ?? null, id: this.id ?? null };
  }
}
