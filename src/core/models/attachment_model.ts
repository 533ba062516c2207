// A file uploaded to a work order, a task or a site visit.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';
import { chooseText } from './text_chooser';

/** The file's address: "file_url" when it is not empty, else "file", else the empty text. */
function _readFileType(reader: JsonReader): string {
  return chooseText(reader, 'file', 'file_url');
}

export class AttachmentModel extends JsonModel {
  readonly id?: number;
  readonly task?: number;
  /** Always present, possibly empty; written under "file" only. */
  readonly file: string = '';
  readonly taskUser?: number;
  readonly taskId?: number;

  constructor(fields: ModelFields<AttachmentModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttachmentModel {
    const reader = new JsonReader(json, 'AttachmentModel');
    return new AttachmentModel({
      id: reader.integer('id'),
      task: reader.integer('task'),
      file: _readFileType(reader),
      taskUser: reader.integer('task_user'),
      taskId: reader.integer('task_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      task: this.task ?? null,
      file: this.file,
      task_user: this.taskUser ?? null,
      task_id: this.taskId ?? null,
    };
  }
}
