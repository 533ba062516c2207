// A user's note on a work order, a task or a site visit.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';

/**
 * Reads a note from decoded JSON and writes it back under the same keys, with absent fields as
 * null.
 */
export class NoteModel extends JsonModel {
  readonly id?: number;
  /**
   * An empty text stays an empty text in both directions; only an absent or null note becomes
   * undefined and is written as null.
   */
  readonly note?: string;
  readonly taskUser?: number;
  readonly taskId?: number;

  constructor(fields: ModelFields<NoteModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NoteModel {
    const reader = new JsonReader(json, 'NoteModel');
    return new NoteModel({
      id: reader.integer('id'),
      note: reader.text('note'),
      taskUser: reader.integer('task_user'),
      taskId: reader.integer('task_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      note: this.note ?? null,
      task_user: this.taskUser ?? null,
      task_id: this.taskId ?? null,
    };
  }
}
