// Adds a note to a work order of a visit.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type NoteModel } from '@/core/models/note_model';

import { type TasksRepositories } from '../repositories/tasks_repositories';
import { type AddNoteUseCaseParams } from './add_note_use_case_params';

/**
 * The result is a list of notes, not just the added one. The note's text is passed on as given,
 * with no check here for an empty one.
 */
export class AddNoteUseCase {
  constructor(private readonly repository: TasksRepositories) {}

  call(params: AddNoteUseCaseParams): Promise<Either<Failure, NoteModel[]>> {
    return this.repository.addNote(params);
  }
}
