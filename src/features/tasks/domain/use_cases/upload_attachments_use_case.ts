// Uploads a file to work orders of a visit.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type AttachmentModel } from '@/core/models/attachment_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type UploadAttachmentsUseCaseParams } from './upload_attachments_use_case_params';

export class UploadAttachmentsUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  /** The visit's attachments; undefined when the file is stored but the answer unreadable. */
  call(
    params: UploadAttachmentsUseCaseParams,
  ): Promise<Either<Failure, AttachmentModel[] | undefined>> {
    return this.repository.uploadAttachments(params);
  }
}
