/*
 * Runs task requests against the remote data source and hands the outcome back as an `Either`, so
 * a caller branches on a value instead of catching. Each method passes its parameter object
 * through unchanged to a single remote call, and the path or body is built further down. The
 * remote call sits in a closure given to `HandlingExceptionManager.wrapHandling`, which decides
 * how an exception becomes a `Failure`. The class keeps no state besides the data source, so calls
 * do not depend on one another and any order is possible here.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';
import { type AttachmentModel } from '@/core/models/attachment_model';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type NoteModel } from '@/core/models/note_model';
import { type PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { type WorkOrderModel } from '@/core/models/work_order_model';

import { type TasksRepositories } from '../../domain/repositories/tasks_repositories';
import { type AddEndTimeUseCaseParams } from '../../domain/use_cases/add_end_time_use_case_params';
import { type AddNoteUseCaseParams } from '../../domain/use_cases/add_note_use_case_params';
import { type DeleteAttachmentUseCaseParams } from '../../domain/use_cases/delete_attachment_use_case_params';
import { type DeleteNoteUseCaseParams } from '../../domain/use_cases/delete_note_use_case_params';
import { type GetDailyVisitStatusUseCaseParams } from '../../domain/use_cases/get_daily_visit_status_use_case_params';
import { type GetTasksHistoryUseCaseParams } from '../../domain/use_cases/get_tasks_history_use_case_params';
import { type GetWorkOrdersUseCaseParams } from '../../domain/use_cases/get_work_orders_use_case_params';
import { type StartDailyVisitUseCaseParams } from '../../domain/use_cases/start_daily_visit_use_case_params';
import { type UpdateNoteUseCaseParams } from '../../domain/use_cases/update_note_use_case_params';
import { type UploadAttachmentsUseCaseParams } from '../../domain/use_cases/upload_attachments_use_case_params';
import { type TasksRemoteDataSources } from '../data_sources/tasks_remote_data_sources';

/**
 * Both outcomes travel in the resolved value: a `Failure` on the left, the data on the right. A
 * caller that only awaits the promise and ignores the left side misses the failure.
 */
type Result<T> = Promise<Either<Failure, T>>;

export class TasksRepositoriesImpl implements TasksRepositories {
  constructor(private readonly remote: TasksRemoteDataSources) {}

  getDailyVisitStatus(params: GetDailyVisitStatusUseCaseParams): Result<DailySiteStatusModel[]> {
    // The wrapper gets a function, not a promise already running, so even a synchronous throw
    // while the request is being prepared happens inside it. Calling the remote first and passing
    // its promise would lose that.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getDailyVisitStatus(params));
  }

  startDailyVisitUseCase(params: StartDailyVisitUseCaseParams): Result<DailySiteStatusModel[]> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.startDailyVisitUseCase(params));
  }

  checkCanEndTask(params: AddEndTimeUseCaseParams): Result<boolean> {
    // Takes the same parameter type as `addEndTime`, so the check and the end of work can send one
    // and the same body. A refusal by value is a right-hand `false`, distinct from a left-hand
    // `Failure`.
    return HandlingExceptionManager.wrapHandling(() => this.remote.checkCanEndTask(params));
  }

  addEndTime(params: AddEndTimeUseCaseParams): Result<DailySiteStatusModel[]> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.addEndTime(params));
  }

  getTasksHistory(
    params: GetTasksHistoryUseCaseParams,
  ): Result<PaginationWrapperModel<DailySiteStatusModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getTasksHistory(params));
  }

  getWorkOrders(
    params: GetWorkOrdersUseCaseParams,
  ): Result<PaginationWrapperModel<WorkOrderModel>> {
    // The data source names this call in the singular, unlike the contract; the same holds for
    // `uploadAttachment` below.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getWorkOrder(params));
  }

  addNote(params: AddNoteUseCaseParams): Result<NoteModel[]> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.addNote(params));
  }

  updateNote(params: UpdateNoteUseCaseParams): Result<NoteModel> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.updateNote(params));
  }

  deleteNote(params: DeleteNoteUseCaseParams): Result<boolean> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.deleteNote(params));
  }

  uploadAttachments(params: UploadAttachmentsUseCaseParams): Result<AttachmentModel[] | undefined> {
    // `undefined` is carried on the right-hand side, so it counts as a success without a list and
    // must not be handled as a failure.
    return HandlingExceptionManager.wrapHandling(() => this.remote.uploadAttachment(params));
  }

  deleteAttachment(params: DeleteAttachmentUseCaseParams): Result<boolean> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.deleteAttachment(params));
  }
}
