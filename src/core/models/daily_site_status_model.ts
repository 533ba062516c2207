// One site visit of an engineer: a start and an end at a work location, the work orders
// picked for it and the notes and attachments added during it.
import { AttachmentModel } from './attachment_model';
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';
import { LocationModel } from './location_model';
import { NoteModel } from './note_model';
import { UserModel } from './user_model';
import { WorkOrderModel } from './work_order_model';

export class DailySiteStatusModel extends JsonModel {
  readonly id?: number;
  /** The engineer as a full user object (a task names its user by number instead). */
  readonly user?: UserModel;
  readonly startTime?: string;
  /** Empty while the visit is open. */
  readonly endTime?: string;
  readonly attachments?: AttachmentModel[];
  readonly notes?: NoteModel[];
  readonly selectedWorkOrders?: WorkOrderModel[];
  readonly location?: LocationModel;

  constructor(fields: ModelFields<DailySiteStatusModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DailySiteStatusModel {
    const reader = new JsonReader(json, 'DailySiteStatusModel');
    return new DailySiteStatusModel({
      id: reader.integer('id'),
      user: reader.model('user', UserModel.fromJson),
      startTime: reader.text('start_time'),
      endTime: reader.text('end_time'),
      attachments: reader.list('attachments', AttachmentModel.fromJson),
      notes: reader.list('notes', NoteModel.fromJson),
      selectedWorkOrders: reader.list('selected_work_orders', WorkOrderModel.fromJson),
      location: reader.model('location', LocationModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user: this.user?.toJson() ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      attachments: this.attachments?.map((attachment) => attachment.toJson()) ?? null,
      notes: this.notes?.map((note) => note.toJson()) ?? null,
      selected_work_orders: this.selectedWorkOrders?.map((order) => order.toJson()) ?? null,
      location: this.location?.toJson() ?? null,
    };
  }
}
