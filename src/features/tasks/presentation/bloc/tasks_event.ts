/*
 * Requests and edits that `TasksBloc` handles, each a plain carrier of values. Some lead to a
 * back-end call, such as loading visits or starting and ending work; the others only change what
 * the state already holds. The edits named "Manual" find a visit through the position of its work
 * order in the state's `workOrders`, and are ignored when that leads to no visit.
 */
import { type AttachmentModel } from '@/core/models/attachment_model';
import { type NoteModel } from '@/core/models/note_model';
import { type LocalFile } from '@/core/services/global_function';

import { GetWorkOrdersUseCaseParams } from '../../domain/use_cases/get_work_orders_use_case_params';

export class TasksEvent {
  readonly typeName: string = 'TasksEvent';
}

export class GetDailyVisitStatus extends TasksEvent {
  override readonly typeName = 'GetDailyVisitStatus';
  constructor(
    readonly location: number,
    readonly completed?: boolean,
  ) {
    super();
  }
}

export class GetWorkOrdersEvent extends TasksEvent {
  override readonly typeName = 'GetWorkOrdersEvent';
  constructor(readonly params: GetWorkOrdersUseCaseParams = new GetWorkOrdersUseCaseParams()) {
    super();
  }
}

/**
 * Carries nothing and changes no value; it only makes the bloc emit a fresh copy of its state.
 */
export class UpdateSelectedCheckValue extends TasksEvent {
  override readonly typeName = 'UpdateSelectedCheckValue';
}

/** A start, end check or end of the ticked work orders, with the selfie taken for it. */
abstract class WorkOrdersPunchEvent extends TasksEvent {
  constructor(
    readonly selectedWorkOrders: readonly number[],
    /** An empty path when no selfie was taken. */
    readonly selfie: LocalFile,
  ) {
    super();
  }
}

export class StartWorkEvent extends WorkOrdersPunchEvent {
  override readonly typeName = 'StartWorkEvent';
}

export class CheckCanEndWorkEvent extends WorkOrdersPunchEvent {
  override readonly typeName = 'CheckCanEndWorkEvent';
}

export class EndWorkEvent extends WorkOrdersPunchEvent {
  override readonly typeName = 'EndWorkEvent';
}

/**
 * Flips the tick of one work order. It takes the work order's id, not its position in the list.
 */
export class OnlyCheckWorkOrders extends TasksEvent {
  override readonly typeName = 'OnlyCheckWorkOrders';
  constructor(readonly workOrderId: number) {
    super();
  }
}

/**
 * The note's index comes before the work order's. Both are plain numbers, so the compiler does not
 * notice if they are swapped.
 */
export class UpdateTaskNoteManual extends TasksEvent {
  override readonly typeName = 'UpdateTaskNoteManual';
  constructor(
    readonly noteIndex: number,
    readonly workOrderIndex: number,
    readonly note: NoteModel,
  ) {
    super();
  }
}

export class DeleteNoteManual extends TasksEvent {
  override readonly typeName = 'DeleteNoteManual';
  constructor(
    readonly noteIndex: number,
    readonly workOrderIndex: number,
  ) {
    super();
  }
}

/**
 * Here the work order's index comes first. The given list replaces the visit's whole list, so an
 * empty one clears it.
 */
export class ReplaceListOfNotesManual extends TasksEvent {
  override readonly typeName = 'ReplaceListOfNotesManual';
  constructor(
    readonly workOrderIndex: number,
    readonly notes: readonly NoteModel[],
  ) {
    super();
  }
}

export class DeleteAttachmentManual extends TasksEvent {
  override readonly typeName = 'DeleteAttachmentManual';
  constructor(
    readonly attachmentIndex: number,
    readonly workOrderIndex: number,
  ) {
    super();
  }
}

export class ReplaceListOfAttachmentsManual extends TasksEvent {
  override readonly typeName = 'ReplaceListOfAttachmentsManual';
  constructor(
    readonly workOrderIndex: number,
    readonly attachments: readonly AttachmentModel[],
  ) {
    super();
  }
}
