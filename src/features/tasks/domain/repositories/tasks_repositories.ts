/*
 * Sets the contract between the task use cases and the data layer: parameter objects go in, and a
 * promise of either a `Failure` or a model comes out. Use cases such as the can-end check depend
 * on this interface alone, so the data source behind it can change without touching them. It names
 * only domain parameters and core models, which keeps transport details out of the domain.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type AttachmentModel } from '@/core/models/attachment_model';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type NoteModel } from '@/core/models/note_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { type WorkOrderModel } from '@/core/models/work_order_model';

import { type AddEndTimeUseCaseParams } from '../use_cases/add_end_time_use_case_params';
import { type AddNoteUseCaseParams } from '../use_cases/add_note_use_case_params';
import { type DeleteAttachmentUseCaseParams } from '../use_cases/delete_attachment_use_case_params';
import { type DeleteNoteUseCaseParams } from '../use_cases/delete_note_use_case_params';
import { type GetDailyVisitStatusUseCaseParams } from '../use_cases/get_daily_visit_status_use_case_params';
import { type GetTasksHistoryUseCaseParams } from '../use_cases/get_tasks_history_use_case_params';
import { type GetWorkOrdersUseCaseParams } from '../use_cases/get_work_orders_use_case_params';
import { type StartDailyVisitUseCaseParams } from '../use_cases/start_daily_visit_use_case_params';
import { type UpdateNoteUseCaseParams } from '../use_cases/update_note_use_case_params';
import { type UploadAttachmentsUseCaseParams } from '../use_cases/upload_attachments_use_case_params';

/**
 * An implementation may declare its own identical alias, since TypeScript compares the structure
 * and not the name.
 */
type Result<T> = Promise<Either<Failure, T>>;

export interface TasksRepositories {
  getDailyVisitStatus(params: GetDailyVisitStatusUseCaseParams): Result<DailySiteStatusModel[]>;
  startDailyVisitUseCase(params: StartDailyVisitUseCaseParams): Result<DailySiteStatusModel[]>;
  /**
   * Shares its parameters with `addEndTime`. Callers must tell three outcomes apart: `true`,
   * `false`, and a `Failure` that says nothing about whether work may end.
   */
  checkCanEndTask(params: AddEndTimeUseCaseParams): Result<boolean>;
  addEndTime(params: AddEndTimeUseCaseParams): Result<DailySiteStatusModel[]>;
  getTasksHistory(
    params: GetTasksHistoryUseCaseParams,
  ): Result<PaginationWrapperModel<DailySiteStatusModel>>;
  getWorkOrders(params: GetWorkOrdersUseCaseParams): Result<PaginationWrapperModel<WorkOrderModel>>;
  /**
   * Adding answers with a list of notes while `updateNote` answers with a single one, so the two
   * results cannot be stored the same way.
   */
  addNote(params: AddNoteUseCaseParams): Result<NoteModel[]>;
  updateNote(params: UpdateNoteUseCaseParams): Result<NoteModel>;
  deleteNote(params: DeleteNoteUseCaseParams): Result<boolean>;
  /** Undefined: the back-end stored the file but did not answer with the attachments list. */
  uploadAttachments(params: UploadAttachmentsUseCaseParams): Result<AttachmentModel[] | undefined>;
  deleteAttachment(params: DeleteAttachmentUseCaseParams): Result<boolean>;
}
