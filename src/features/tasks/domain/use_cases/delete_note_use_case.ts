// Deletes a note.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type DeleteNoteUseCaseParams } from './delete_note_use_case_params';

/**
 * Hands the params to the repository unchanged; the note's id ends up in the request path, and
 * failures come back in the Either.
 */
export class DeleteNoteUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  call(params: DeleteNoteUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repository.deleteNote(params);
  }
}
