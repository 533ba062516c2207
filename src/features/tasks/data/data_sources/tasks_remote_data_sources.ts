// The engineer's requests: site visits, work orders, notes and attachments. Answers are read
// strictly: a wrong shape is a decoding error, never a partial list.
import { AttachmentModel } from '@/core/models/attachment_model';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import {
  asJsonObject,
  describeJson,
  type JsonRead,
  JsonTypeError,
} from '@/core/models/json_reader';
import { NoteModel } from '@/core/models/note_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import { AppLogger } from '@/core/utils/app_logger';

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
import { pathWithPosition, queryText } from '../tasks_wire_format';

/** Every element of a JSON array through `read`, in order; anything else fails. */
function arrayOf<T>(json: unknown, read: JsonRead<T>, where: string): T[] {
  // Also catches an absent field, which arrives as undefined; `where` names the list in the error.
  if (!Array.isArray(json)) {
    throw new JsonTypeError('', `an array (${where})`, describeJson(json));
  }
  // One unreadable element rejects the whole list. Its index is added to the error on the way out:
  // a bad third element is reported under `[2]`. Errors of other kinds pass unchanged.
  return json.map((item: unknown, index) => {
    try {
      return read(item);
    } catch (error) {
      if (error instanceof JsonTypeError) throw error.within(`[${index}]`);
      throw error;
    }
  });
}

/**
 * For answers that are a bare array of visits, as after starting or ending one. The status query
 * wraps its list in an object and needs `decodeVisitResults`.
 */
const decodeVisitList = (text: string) =>
  arrayOf(JSON.parse(text), DailySiteStatusModel.fromJson, 'visits');

/**
 * Unwraps `results` before reading the visits. A missing `results` is an error, not an empty list.
 * The inner error already carries the element's index, and `results` is added around it here, so
 * the path is built from the inside out.
 */
function decodeVisitResults(text: string): DailySiteStatusModel[] {
  const results = asJsonObject(JSON.parse(text), 'visit status').results;
  try {
    return arrayOf(results, DailySiteStatusModel.fromJson, 'visit status results');
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within('results');
    throw error;
  }
}

/**
 * Returns a decoder instead of a page: `read` is fixed when the request is built, and parsing
 * waits until the answer's text is passed in. This lets visits and work orders share the page
 * handling.
 */
function decodePage<T>(read: JsonRead<T>): (text: string) => PaginationWrapperModel<T> {
  return (text) => PaginationWrapperModel.fromJson(asJsonObject(JSON.parse(text), 'page'), read);
}

/** The answer is not read: an accepted status is the whole result. */
const accepted = () => true;

/**
 * The visit's attachments after an upload; undefined when the back-end answered success but
 * not with the attachments list. The file is stored then: sending it again would store it twice.
 */
function decodeUploadAnswer(text: string): AttachmentModel[] | undefined {
  // `JSON.parse` stands inside the try as well, so an empty or non-JSON body ends as undefined
  // just like a wrong shape.
  try {
    return arrayOf(JSON.parse(text), AttachmentModel.fromJson, 'attachments');
  } catch (error) {
    // Logs the error's name alone, such as `SyntaxError`, which leaves the message and the
    // answer's content out of the log.
    AppLogger.log(
      'TasksRemoteDataSources',
      `upload answer unreadable: ${error instanceof Error ? error.name : 'error'}`,
    );
    // Differs from an empty array, which means that a list was read and holds no attachments.
    return undefined;
  }
}

/**
 * Holds no state: each method builds a new `CallApiRequest` and gives it the verb, a decoder for
 * the answer's text, the parameters and the address. The decoder has to match that endpoint's
 * shape, since the type argument by itself checks nothing at run time.
 */
export class TasksRemoteDataSources {
  getDailyVisitStatus(params: GetDailyVisitStatusUseCaseParams): Promise<DailySiteStatusModel[]> {
    return new CallApiRequest<DailySiteStatusModel[]>().call(
      ApiType.get,
      decodeVisitResults,
      params.getParam(),
      ApiUrls.dailySiteVisit,
    );
  }

  /**
   * Same address as `getDailyVisitStatus`, but the POST answers with a bare array, so the two
   * decoders cannot be swapped.
   */
  startDailyVisitUseCase(params: StartDailyVisitUseCaseParams): Promise<DailySiteStatusModel[]> {
    return new CallApiRequest<DailySiteStatusModel[]>().call(
      ApiType.post,
      decodeVisitList,
      params.getParam(),
      ApiUrls.dailySiteVisit,
    );
  }

  /**
   * Takes the same parameters as `addEndTime` but sends them to the checking address. `accepted`
   * has no false result, so callers cannot learn of a refusal by testing for false.
   */
  checkCanEndTask(params: AddEndTimeUseCaseParams): Promise<boolean> {
    return new CallApiRequest<boolean>().call(
      ApiType.patch,
      accepted,
      params.getParam(),
      ApiUrls.canEndTask,
    );
  }

  addEndTime(params: AddEndTimeUseCaseParams): Promise<DailySiteStatusModel[]> {
    return new CallApiRequest<DailySiteStatusModel[]>().call(
      ApiType.patch,
      decodeVisitList,
      params.getParam(),
      ApiUrls.endTask,
    );
  }

  /**
   * The filters are written into the address by `queryText`, so the parameter argument stays
   * undefined; filling it too would pass the same values twice. The cancel token lets the caller
   * abandon a request that is still running.
   */
  getTasksHistory(
    params: GetTasksHistoryUseCaseParams,
  ): Promise<PaginationWrapperModel<DailySiteStatusModel>> {
    return new CallApiRequest<PaginationWrapperModel<DailySiteStatusModel>>().call(
      ApiType.get,
      decodePage(DailySiteStatusModel.fromJson),
      undefined,
      `${ApiUrls.dailySiteVisitHistory}${queryText(params.getParam())}`,
      { cancelToken: params.cancelToken },
    );
  }

  /**
   * Unlike the history, the filters go in as the parameter argument and the address stays plain.
   */
  getWorkOrder(
    params: GetWorkOrdersUseCaseParams,
  ): Promise<PaginationWrapperModel<WorkOrderModel>> {
    return new CallApiRequest<PaginationWrapperModel<WorkOrderModel>>().call(
      ApiType.get,
      decodePage(WorkOrderModel.fromJson),
      params.getParam(),
      ApiUrls.workOrder,
    );
  }

  /**
   * Answers with a list of notes, whereas `updateNote` answers with a single one, so callers merge
   * the two results differently. The position travels in the address, not as part of `getParam()`
   * here.
   */
  addNote(params: AddNoteUseCaseParams): Promise<NoteModel[]> {
    return new CallApiRequest<NoteModel[]>().call(
      ApiType.post,
      (text) => arrayOf(JSON.parse(text), NoteModel.fromJson, 'notes'),
      params.getParam(),
      pathWithPosition(ApiUrls.taskUserNote, params.position),
    );
  }

  /**
   * The note is picked by the id in its address, and the answer must be one JSON object; an array
   * is rejected.
   */
  updateNote(params: UpdateNoteUseCaseParams): Promise<NoteModel> {
    return new CallApiRequest<NoteModel>().call(
      ApiType.patch,
      (text) => NoteModel.fromJson(asJsonObject(JSON.parse(text), 'NoteModel')),
      params.getParam(),
      ApiUrls.updateNote(params.id),
    );
  }

  /**
   * True says that the request was accepted; the remaining notes are not returned, so the caller
   * has to drop the deleted one from its own list.
   */
  deleteNote(params: DeleteNoteUseCaseParams): Promise<boolean> {
    return new CallApiRequest<boolean>().call(
      ApiType.delete,
      accepted,
      params.getParam(),
      ApiUrls.taskUserNoteItem(params.id),
    );
  }

  /**
   * The files travel apart from the fields, through `formDataFiles`. An undefined result still
   * means that the upload succeeded: callers should fetch the list afresh, not send the files
   * again.
   */
  uploadAttachment(params: UploadAttachmentsUseCaseParams): Promise<AttachmentModel[] | undefined> {
    return new CallApiRequest<AttachmentModel[] | undefined>().call(
      ApiType.post,
      decodeUploadAnswer,
      { ...params.getParam() },
      pathWithPosition(ApiUrls.taskUserAttachment, params.position),
      { formDataFiles: params.getFiles() },
    );
  }

  /**
   * Like `deleteNote`, this gives back no updated list, even though an upload does.
   */
  deleteAttachment(params: DeleteAttachmentUseCaseParams): Promise<boolean> {
    return new CallApiRequest<boolean>().call(
      ApiType.delete,
      accepted,
      params.getParam(),
      ApiUrls.taskUserAttachmentItem(params.id),
    );
  }
}
