// Uploads and removes the files of a work order in a visit. The job sheet's one instance
// serves all its items; `workOrderIndex` says which item a result belongs to. A failed upload
// is told here, once for the sheet, in the user's language.
import { PageNotFound } from '@/core/error/failures';
import { type AttachmentModel } from '@/core/models/attachment_model';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { GlobalFunction } from '@/core/services/global_function';
import { progressDialog } from '@/core/services/progress_dialog';
import { Bloc, type Emitter } from '@/core/state';
import { type ApiFile } from '@/core/unified_api/upload_file';

import { isOverAttachmentLimit } from '../../domain/attachment_size';

import { type DeleteAttachmentUseCase } from '../../domain/use_cases/delete_attachment_use_case';
import { type DeleteAttachmentUseCaseParams } from '../../domain/use_cases/delete_attachment_use_case_params';
import { type UploadAttachmentsUseCase } from '../../domain/use_cases/upload_attachments_use_case';
import { type UploadAttachmentsUseCaseParams } from '../../domain/use_cases/upload_attachments_use_case_params';

/**
 * The handlers below never go back to `init`: after a removal the state keeps `success` or
 * `failed` until the next removal sets `loading`.
 */
export enum DeleteAttachmentStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum UploadFileStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** Why the last upload failed. */
export enum UploadFailure {
  /**
   * Set again whenever an upload starts, so the reason of an earlier failure does not outlive the
   * next attempt.
   */
  none = 'none',
  /** Over the size limit: refused before anything was read or sent. */
  tooLarge = 'tooLarge',
  /** The back-end knows the visit no more (404). */
  notFound = 'notFound',
  /**
   * Every failed answer of the use case other than the 404.
   */
  failed = 'failed',
}

interface TaskAttachmentFields {
  readonly deleteAttachmentStatus: DeleteAttachmentStatus;
  readonly uploadFileStatus: UploadFileStatus;
  readonly uploadFailure: UploadFailure;
  /**
   * Filled by a successful upload and emptied when the next one starts; a removal leaves it alone.
   */
  readonly newAttachments: readonly AttachmentModel[];
  /**
   * The last upload was stored but its answer was not the attachments list: the visit's
   * attachments are to be loaded again rather than taken from `newAttachments`.
   */
  readonly attachmentsUnread: boolean;
  /**
   * The item of the last upload or removal that succeeded, -1 before the first. Starting or
   * failing does not change it, so it only means something together with a fresh `success`.
   */
  readonly workOrderIndex: number;
  /**
   * Written by a successful removal alone; after an upload it still holds the index of an earlier
   * removal, or -1.
   */
  readonly attachmentIndex: number;
}

export class TaskAttachmentState implements TaskAttachmentFields {
  readonly typeName = 'TaskAttachmentState';
  readonly deleteAttachmentStatus: DeleteAttachmentStatus = DeleteAttachmentStatus.init;
  readonly uploadFileStatus: UploadFileStatus = UploadFileStatus.init;
  readonly uploadFailure: UploadFailure = UploadFailure.none;
  readonly newAttachments: readonly AttachmentModel[] = [];
  readonly attachmentsUnread: boolean = false;
  readonly workOrderIndex: number = -1;
  readonly attachmentIndex: number = -1;

  /**
   * The field initialisers have run by now, so the given fields overwrite the defaults. An
   * explicit undefined would overwrite them too.
   */
  constructor(fields: Partial<TaskAttachmentFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Gives a new state with the changes laid over the current values. A change given as undefined
   * counts as not given, so a field is reset by its empty value, such as `[]` or `false`, never by
   * undefined.
   */
  copyWith(changes: Partial<TaskAttachmentFields>): TaskAttachmentState {
    const { deleteAttachmentStatus, uploadFileStatus, uploadFailure, newAttachments } = this;
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<TaskAttachmentFields>;
    // A field added to `TaskAttachmentFields` has to be listed here as well: the constructor takes
    // a partial object, so a forgotten one compiles and falls back to its default at every copy.
    return new TaskAttachmentState({
      deleteAttachmentStatus,
      uploadFileStatus,
      uploadFailure,
      newAttachments,
      attachmentsUnread: this.attachmentsUnread,
      workOrderIndex: this.workOrderIndex,
      attachmentIndex: this.attachmentIndex,
      ...defined,
    });
  }
}

export class TaskAttachmentEvent {
  /**
   * Typed as plain string so that each subclass can narrow it to its own literal.
   */
  readonly typeName: string = 'TaskAttachmentEvent';
}

export class UploadFileEvent extends TaskAttachmentEvent {
  override readonly typeName = 'UploadFileEvent';
  constructor(
    readonly params: UploadAttachmentsUseCaseParams,
    readonly workOrderIndex: number,
  ) {
    super();
  }
}

export class RemoveFileEvent extends TaskAttachmentEvent {
  override readonly typeName = 'RemoveFileEvent';
  /**
   * The two indexes take no part in the request; they are handed back in the success state.
   */
  constructor(
    readonly attachmentIndex: number,
    readonly workOrderIndex: number,
    readonly params: DeleteAttachmentUseCaseParams,
  ) {
    super();
  }
}

type Emit = Emitter<TaskAttachmentState>;

/** The file's size without reading it: told by the picker, or asked of the file system. */
async function sizeOf(file: ApiFile): Promise<number | undefined> {
  // The typeof test comes first because naming a missing global `Blob` would throw where the
  // runtime has none.
  if (typeof Blob !== 'undefined' && file instanceof Blob) return file.size;
  const path = file as Exclude<ApiFile, Blob>;
  if (path.size !== undefined) return path.size;
  // A lookup that rejects ends as undefined instead of breaking off the upload;
  // `isOverAttachmentLimit` then decides what an unknown size means.
  return fileSystemService
    .get()
    .sizeOf(path.path)
    .catch(() => undefined);
}

function failureText(failure: UploadFailure): string {
  const texts = GlobalFunction.getAppLocalization();
  switch (failure) {
    case UploadFailure.tooLarge:
      return texts.attachmentTooLarge;
    case UploadFailure.notFound:
      return texts.attachmentVisitNotFound;
    // Serves `failed`; `none` would land here too, but `upload` does not pass it.
    default:
      return texts.attachmentUploadFailed;
  }
}

export class TaskAttachmentBloc extends Bloc<TaskAttachmentEvent, TaskAttachmentState> {
  readonly typeName = 'TaskAttachmentBloc';

  constructor(
    private readonly uploadAttachmentsUseCase: UploadAttachmentsUseCase,
    private readonly deleteAttachmentUseCase: DeleteAttachmentUseCase,
  ) {
    super(new TaskAttachmentState());
    // Both statuses are tested together, so the condition holds until the upload and the removal
    // have both left `loading`.
    progressDialog.whileLoading(
      this,
      (state) =>
        state.uploadFileStatus === UploadFileStatus.loading ||
        state.deleteAttachmentStatus === DeleteAttachmentStatus.loading,
    );
    // A second tap while a file is on its way would store it twice.
    this.onWrite(UploadFileEvent, (event, emit) => this.upload(event, emit));
    this.onWrite(RemoveFileEvent, (event, emit) => this.remove(event, emit));
  }

  /**
   * Goes to `loading`, checks the size, sends the file, and ends in exactly one of `success` or
   * `failed` unless a call throws. `deleteAttachmentStatus` is carried along unchanged, so a
   * listener must look at which status has changed, not just at its value.
   */
  private async upload(event: UploadFileEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        newAttachments: [],
        attachmentsUnread: false,
        uploadFailure: UploadFailure.none,
        uploadFileStatus: UploadFileStatus.loading,
      }),
    );
    // Comes after `loading` because asking for the size may itself take a while, and before the
    // use case so that a file over the limit is not sent.
    if (isOverAttachmentLimit(await sizeOf(event.params.file))) {
      this.uploadFailed(UploadFailure.tooLarge, emit);
      return;
    }
    const result = await this.uploadAttachmentsUseCase.call(event.params);
    if (result.isLeft) {
      const failure =
        result.value instanceof PageNotFound ? UploadFailure.notFound : UploadFailure.failed;
      this.uploadFailed(failure, emit);
      return;
    }
    // An undefined value is a success without a list: it gives `[]` with `attachmentsUnread` true.
    // An answered empty list gives `[]` with false, and can be taken as it is.
    emit(
      this.state.copyWith({
        newAttachments: result.value ?? [],
        attachmentsUnread: result.value === undefined,
        workOrderIndex: event.workOrderIndex,
        uploadFileStatus: UploadFileStatus.success,
      }),
    );
  }

  /** The sheet's list stays as it was; the user hears why nothing was added. */
  private uploadFailed(failure: UploadFailure, emit: Emit): void {
    // The state leaves `loading` before the message is shown.
    emit(
      this.state.copyWith({ uploadFailure: failure, uploadFileStatus: UploadFileStatus.failed }),
    );
    GlobalFunction.showSnackBarApp(failureText(failure));
  }

  /**
   * A failure is told by the status alone, without a message from here, and leaves both indexes as
   * they were.
   */
  private async remove(event: RemoveFileEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.loading }));
    const result = await this.deleteAttachmentUseCase.call(event.params);
    if (result.isLeft) {
      emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.failed }));
      return;
    }
    // No list comes back, only the position of the removed file. With item 0 and attachment 1,
    // `DeleteAttachmentManual` in the tasks holder would turn [a, b, c] into [a, c].
    emit(
      this.state.copyWith({
        workOrderIndex: event.workOrderIndex,
        attachmentIndex: event.attachmentIndex,
        deleteAttachmentStatus: DeleteAttachmentStatus.success,
      }),
    );
  }
}
