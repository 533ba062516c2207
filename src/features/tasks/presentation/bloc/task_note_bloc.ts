// Adds, changes and deletes the notes of a work order in a visit. The job sheet's one
// instance serves all its items; the success indexes say which item a result belongs to.
import { type NoteModel } from '@/core/models/note_model';
import { Bloc, type Emitter } from '@/core/state';
import { progressDialog } from '@/core/services/progress_dialog';

import { type AddNoteUseCase } from '../../domain/use_cases/add_note_use_case';
import { type AddNoteUseCaseParams } from '../../domain/use_cases/add_note_use_case_params';
import { type DeleteNoteUseCase } from '../../domain/use_cases/delete_note_use_case';
import { type DeleteNoteUseCaseParams } from '../../domain/use_cases/delete_note_use_case_params';
import { type UpdateNoteUseCase } from '../../domain/use_cases/update_note_use_case';
import { type UpdateNoteUseCaseParams } from '../../domain/use_cases/update_note_use_case_params';

/**
 * Adding, changing and deleting each have their own status, so the outcome of one does not
 * overwrite that of another.
 */
export enum AddNoteStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum UpdateNoteStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum DeleteNoteStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

interface TaskNoteFields {
  readonly addNoteStatus: AddNoteStatus;
  readonly updateNoteStatus: UpdateNoteStatus;
  readonly deleteNoteStatus: DeleteNoteStatus;
  /**
   * The list answered by the last successful add; changing or deleting a note does not touch it.
   */
  readonly notes: readonly NoteModel[];
  /**
   * The note answered by the last successful change.
   */
  readonly note: NoteModel | undefined;
  /**
   * Set by a successful delete only. After deleting note 2 of item 1 and then adding to item 3,
   * this is still 2 while `successTaskIndex` is 3.
   */
  readonly successNoteIndex: number | undefined;
  /**
   * Set by a successful add or delete, undefined before the first; a change of a note leaves it as
   * it was.
   */
  readonly successTaskIndex: number | undefined;
}

export class TaskNoteState implements TaskNoteFields {
  readonly typeName = 'TaskNoteState';
  readonly addNoteStatus: AddNoteStatus = AddNoteStatus.init;
  readonly updateNoteStatus: UpdateNoteStatus = UpdateNoteStatus.init;
  readonly deleteNoteStatus: DeleteNoteStatus = DeleteNoteStatus.init;
  readonly notes: readonly NoteModel[] = [];
  readonly note: NoteModel | undefined = undefined;
  readonly successNoteIndex: number | undefined = undefined;
  readonly successTaskIndex: number | undefined = undefined;

  constructor(fields: Partial<TaskNoteFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Undefined changes are dropped before the merge, so once `note` or an index is set, this method
   * cannot clear it again.
   */
  copyWith(changes: Partial<TaskNoteFields>): TaskNoteState {
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<TaskNoteFields>;
    return new TaskNoteState({ ...this.fields(), ...defined });
  }

  /**
   * The return type names the full set of fields, so one added to `TaskNoteFields` but forgotten
   * here fails to compile instead of being lost at each copy.
   */
  private fields(): TaskNoteFields {
    const { addNoteStatus, updateNoteStatus, deleteNoteStatus, notes, note } = this;
    return {
      addNoteStatus,
      updateNoteStatus,
      deleteNoteStatus,
      notes,
      note,
      successNoteIndex: this.successNoteIndex,
      successTaskIndex: this.successTaskIndex,
    };
  }
}

export class TaskNoteEvent {
  /**
   * The string annotation keeps the base type wide; with a literal type here the subclasses could
   * not give their own names.
   */
  readonly typeName: string = 'TaskNoteEvent';
}

export class AddNoteEvent extends TaskNoteEvent {
  override readonly typeName = 'AddNoteEvent';
  constructor(
    readonly params: AddNoteUseCaseParams,
    readonly taskIndex: number,
  ) {
    super();
  }
}

export class UpdateNoteEvent extends TaskNoteEvent {
  override readonly typeName = 'UpdateNoteEvent';
  /**
   * Carries no indexes, unlike adding and deleting: whoever sends it has to remember which item
   * and note the result is for.
   */
  constructor(readonly params: UpdateNoteUseCaseParams) {
    super();
  }
}

export class DeleteNoteEvent extends TaskNoteEvent {
  override readonly typeName = 'DeleteNoteEvent';
  constructor(
    readonly params: DeleteNoteUseCaseParams,
    readonly noteIndex: number,
    readonly taskIndex: number,
  ) {
    super();
  }
}

type Emit = Emitter<TaskNoteState>;

export class TaskNoteBloc extends Bloc<TaskNoteEvent, TaskNoteState> {
  readonly typeName = 'TaskNoteBloc';

  constructor(
    private readonly addNoteUseCase: AddNoteUseCase,
    private readonly deleteNoteUseCase: DeleteNoteUseCase,
    private readonly updateNoteUseCase: UpdateNoteUseCase,
  ) {
    super(new TaskNoteState());
    // One dialog condition for all three writes: it stays true while at least one of them is still
    // `loading`.
    progressDialog.whileLoading(
      this,
      (state) =>
        state.addNoteStatus === AddNoteStatus.loading ||
        state.updateNoteStatus === UpdateNoteStatus.loading ||
        state.deleteNoteStatus === DeleteNoteStatus.loading,
    );
    // A second tap while a note is on its way would add it twice.
    this.onWrite(AddNoteEvent, (event, emit) => this.addNote(event, emit));
    this.onWrite(UpdateNoteEvent, (event, emit) => this.updateNote(event, emit));
    this.onWrite(DeleteNoteEvent, (event, emit) => this.deleteNote(event, emit));
  }

  private async addNote(event: AddNoteEvent, emit: Emit): Promise<void> {
    // A note of spaces or line breaks only, such as "  ", trims to empty and fails at once:
    // `loading` is skipped and nothing is sent. The trimmed text serves this test alone; `params`
    // goes out as it was given.
    if (event.params.note.trim() === '') {
      emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
      return;
    }
    emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.loading }));
    const result = await this.addNoteUseCase.call(event.params);
    if (result.isLeft) {
      // The notes and indexes of the last success stay in the state, so they must not be read as
      // the result of this attempt.
      emit(this.state.copyWith({ addNoteStatus: AddNoteStatus.failed }));
      return;
    }
    // The notes, the item's index and the status go out in one state, so a listener that sees
    // `success` has the matching list and item at hand.
    emit(
      this.state.copyWith({
        notes: result.value,
        successTaskIndex: event.taskIndex,
        addNoteStatus: AddNoteStatus.success,
      }),
    );
  }

  /**
   * Does not test for blank text as `addNote` does: whatever text is in `params` goes to the use
   * case.
   */
  private async updateNote(event: UpdateNoteEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ updateNoteStatus: UpdateNoteStatus.loading }));
    const result = await this.updateNoteUseCase.call(event.params);
    if (result.isLeft) {
      emit(this.state.copyWith({ updateNoteStatus: UpdateNoteStatus.failed }));
      return;
    }
    // `successTaskIndex` and `successNoteIndex` may still name an earlier add or delete here, so
    // they do not tell where this note belongs.
    emit(this.state.copyWith({ note: result.value, updateNoteStatus: UpdateNoteStatus.success }));
  }

  /**
   * Takes nothing out of `notes`; it only reports which note is gone, and whoever holds the
   * visit's list has to drop it.
   */
  private async deleteNote(event: DeleteNoteEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.loading }));
    const result = await this.deleteNoteUseCase.call(event.params);
    if (result.isLeft) {
      emit(this.state.copyWith({ deleteNoteStatus: DeleteNoteStatus.failed }));
      return;
    }
    // Both indexes come from the event and count in the list as it was when the event was made.
    // Deleting index 0 of [a, b] leaves b at 0, so applying the same result twice would remove b
    // as well.
    emit(
      this.state.copyWith({
        successTaskIndex: event.taskIndex,
        successNoteIndex: event.noteIndex,
        deleteNoteStatus: DeleteNoteStatus.success,
      }),
    );
  }
}
