// Uploads and removes the files of a work order in a visit. The job sheet's one instance
// serves all its items; `workOrderIndex` says which item a result belongs to.
import { type AttachmentModel } from '@/core/models/attachment_model';
import { Bloc, type Emitter } from '@/core/state';
import { progressDialog } from '@/core/services/progress_dialog';

import { type DeleteAttachmentUseCase } from '../../domain/use_cases/delete_attachment_use_case';
import { type DeleteAttachmentUseCaseParams } from '../../domain/use_cases/delete_attachment_use_case_params';
import { type UploadAttachmentsUseCase } from '../../domain/use_cases/upload_attachments_use_case';
import { type UploadAttachmentsUseCaseParams } from '../../domain/use_cases/upload_attachments_use_case_params';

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

interface TaskAttachmentFields {
  readonly deleteAttachmentStatus: DeleteAttachmentStatus;
  readonly uploadFileStatus: UploadFileStatus;
  readonly newAttachments: readonly AttachmentModel[];
  readonly workOrderIndex: number;
  readonly attachmentIndex: number;
}

export class TaskAttachmentState implements TaskAttachmentFields {
  readonly typeName = 'TaskAttachmentState';
  readonly deleteAttachmentStatus: DeleteAttachmentStatus = DeleteAttachmentStatus.init;
  readonly uploadFileStatus: UploadFileStatus = UploadFileStatus.init;
  readonly newAttachments: readonly AttachmentModel[] = [];
  readonly workOrderIndex: number = -1;
  readonly attachmentIndex: number = -1;

  constructor(fields: Partial<TaskAttachmentFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<TaskAttachmentFields>): TaskAttachmentState {
    const { deleteAttachmentStatus, uploadFileStatus, newAttachments } = this;
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<TaskAttachmentFields>;
    return new TaskAttachmentState({
      deleteAttachmentStatus,
      uploadFileStatus,
      newAttachments,
      workOrderIndex: this.workOrderIndex,
      attachmentIndex: this.attachmentIndex,
      ...defined,
    });
  }
}

export class TaskAttachmentEvent {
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
  constructor(
    readonly attachmentIndex: number,
    readonly workOrderIndex: number,
    readonly params: DeleteAttachmentUseCaseParams,
  ) {
    super();
  }
}

type Emit = Emitter<TaskAttachmentState>;

export class TaskAttachmentBloc extends Bloc<TaskAttachmentEvent, TaskAttachmentState> {
  readonly typeName = 'TaskAttachmentBloc';

  constructor(
    private readonly uploadAttachmentsUseCase: UploadAttachmentsUseCase,
    private readonly deleteAttachmentUseCase: DeleteAttachmentUseCase,
  ) {
    super(new TaskAttachmentState());
    progressDialog.whileLoading(
      this,
      (state) =>
        state.uploadFileStatus === UploadFileStatus.loading ||
        state.deleteAttachmentStatus === DeleteAttachmentStatus.loading,
    );
    this.on(UploadFileEvent, (event, emit) => this.upload(event, emit));
    this.on(RemoveFileEvent, (event, emit) => this.remove(event, emit));
  }

  private async upload(event: UploadFileEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ newAttachments: [], uploadFileStatus: UploadFileStatus.loading }));
    const result = await this.uploadAttachmentsUseCase.call(event.params);
    if (result.isLeft) {
      emit(this.state.copyWith({ uploadFileStatus: UploadFileStatus.failed }));
      return;
    }
    emit(
      this.state.copyWith({
        newAttachments: result.value,
        workOrderIndex: event.workOrderIndex,
        uploadFileStatus: UploadFileStatus.success,
      }),
    );
  }

  private async remove(event: RemoveFileEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.loading }));
    const result = await this.deleteAttachmentUseCase.call(event.params);
    if (result.isLeft) {
      emit(this.state.copyWith({ deleteAttachmentStatus: DeleteAttachmentStatus.failed }));
      return;
    }
    emit(
      this.state.copyWith({
        workOrderIndex: event.workOrderIndex,
        attachmentIndex: event.attachmentIndex,
        deleteAttachmentStatus: DeleteAttachmentStatus.success,
      }),
    );
  }
}
