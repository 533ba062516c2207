// Deletes an attachment.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type DeleteAttachmentUseCaseParams } from './delete_attachment_use_case_params';

/**
 * A failure comes back inside the Either, so awaiting the call is not enough to know that the
 * deletion succeeded; the result must be inspected.
 */
export class DeleteAttachmentUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  call(params: DeleteAttachmentUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repository.deleteAttachment(params);
  }
}
