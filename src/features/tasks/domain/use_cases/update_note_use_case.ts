// Changes a note's text.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type NoteModel } from '@/core/models/note_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type UpdateNoteUseCaseParams } from './update_note_use_case_params';

export class UpdateNoteUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  /**
   * Nothing is checked on the way, so an empty text is passed on too; the note on the right side
   * is the one the repository returns.
   */
  call(params: UpdateNoteUseCaseParams): Promise<Either<Failure, NoteModel>> {
    return this.repository.updateNote(params);
  }
}
