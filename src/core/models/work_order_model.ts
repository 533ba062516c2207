// Work orders (shown to users as jobs or tasks) and the tasks nested in them. The two nest
// in each other to any depth, so they live in one module.
import { AttachmentModel } from './attachment_model';
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';
import { NoteModel } from './note_model';
import { chooseText } from './text_chooser';

/**
 * Reads and writes a tree in which work orders hold tasks and tasks hold work orders. Each
 * `fromJson` passes the other class's `fromJson` to the list reader, and each `toJson` calls the
 * other's on the children, so both recurse together. Notes and attachments are the leaves at
 * either level. The descent ends where a nested list is absent or empty, and a misfit at any depth
 * fails the entire read.
 */
export class WorkOrderModel extends JsonModel {
  readonly description?: string;
  readonly name?: string;
  readonly id?: number;
  readonly title?: string;
  readonly date?: string;
  /** Number of the user who created it. */
  readonly creator?: number;
  readonly status?: string;
  /**
   * Undefined when the key is absent or null, an empty list when the array is empty; `toJson`
   * keeps the two apart as null and [].
   */
  readonly tasks?: TaskModel[];
  /** A note is required. */
  readonly enforceUserNote?: boolean;
  readonly notes?: NoteModel[];
  readonly attachments?: AttachmentModel[];

  constructor(fields: ModelFields<WorkOrderModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * `TaskModel` is declared further down, which works because its name is looked up when this
   * method runs, after the module has loaded. A bad id two levels down is reported as
   * "tasks[0].work_orders[1].id".
   */
  static fromJson(json: unknown): WorkOrderModel {
    const reader = new JsonReader(json, 'WorkOrderModel');
    return new WorkOrderModel({
      description: reader.text('description'),
      name: reader.text('name'),
      id: reader.integer('id'),
      title: reader.text('title'),
      date: reader.text('date'),
      creator: reader.integer('creator'),
      status: reader.text('status'),
      tasks: reader.list('tasks', TaskModel.fromJson),
      enforceUserNote: reader.flag('enforce_user_note'),
      notes: reader.list('notes', NoteModel.fromJson),
      attachments: reader.list('attachments', AttachmentModel.fromJson),
    });
  }

  /**
   * Children are converted here, level by level, so the result is plain objects and arrays
   * throughout. The tree must not contain itself, or this would not end.
   */
  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      name: this.name ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      date: this.date ?? null,
      creator: this.creator ?? null,
      status: this.status ?? null,
      tasks: this.tasks?.map((task) => task.toJson()) ?? null,
      enforce_user_note: this.enforceUserNote ?? null,
      notes: this.notes?.map((note) => note.toJson()) ?? null,
      attachments: this.attachments?.map((attachment) => attachment.toJson()) ?? null,
    };
  }
}

/** The task title: "task_title" when it is not empty, else "title", else the empty text. */
function _readTitle(reader: JsonReader): string {
  // With "title" as "A", a "task_title" of "B" gives "B" and an empty one gives "A". A number in
  // "title" fails the read even when "task_title" is filled.
  return chooseText(reader, 'title', 'task_title');
}

/**
 * The other half of the recursion. It also turns two possible title keys into one field, so a task
 * read from "task_title" is written back under "title" and reads the same the next time.
 */
export class TaskModel extends JsonModel {
  readonly workOrders?: WorkOrderModel[];
  readonly notes?: NoteModel[];
  readonly attachments?: AttachmentModel[];
  readonly id?: number;
  /** Number of the assigned user (a full user object only in a site visit). */
  readonly user?: number;
  /** Always present, possibly empty; written under "title" only. */
  readonly title: string = '';
  readonly date?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: ModelFields<TaskModel> = {}) {
    super();
    // Runs after the initialiser has set `title` to the empty text, so a given title replaces it
    // and `new TaskModel()` still has one.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaskModel {
    const reader = new JsonReader(json, 'TaskModel');
    return new TaskModel({
      workOrders: reader.list('work_orders', WorkOrderModel.fromJson),
      notes: reader.list('notes', NoteModel.fromJson),
      attachments: reader.list('attachments', AttachmentModel.fromJson),
      id: reader.integer('id'),
      user: reader.integer('user'),
      title: _readTitle(reader),
      date: reader.text('date'),
      startTime: reader.text('start_time'),
      endTime: reader.text('end_time'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      latitude: reader.real('latitude'),
      longitude: reader.real('longitude'),
    });
  }

  /**
   * `title` needs no `?? null` because it starts as a text; the other fields may be undefined and
   * would otherwise lose their keys in `JSON.stringify`.
   */
  toJson(): JsonObject {
    return {
      work_orders: this.workOrders?.map((workOrder) => workOrder.toJson()) ?? null,
      notes: this.notes?.map((note) => note.toJson()) ?? null,
      attachments: this.attachments?.map((attachment) => attachment.toJson()) ?? null,
      id: this.id ?? null,
      user: this.user ?? null,
      title: this.title,
      date: this.date ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}
