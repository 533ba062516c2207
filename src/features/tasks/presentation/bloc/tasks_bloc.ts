// The engineer's working day at one work location. Every state is a new object with new
// collections; screens may keep what they were shown.
import { type AttachmentModel } from '@/core/models/attachment_model';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type NoteModel } from '@/core/models/note_model';
import { isSessionEnded } from '@/core/error/failures';
import { GlobalFunction } from '@/core/services/global_function';
import { userSession } from '@/core/session/user_session';
import { Bloc, type Emitter } from '@/core/state';
import { progressDialog } from '@/core/services/progress_dialog';

import { endTimeNow } from '../../domain/end_time';
import { type AddEndTimeUseCase } from '../../domain/use_cases/add_end_time_use_case';
import { AddEndTimeUseCaseParams } from '../../domain/use_cases/add_end_time_use_case_params';
import { type CheckCanEndTaskUseCase } from '../../domain/use_cases/check_can_end_task_use_case';
import { type GetDailyVisitStatusUseCase } from '../../domain/use_cases/get_daily_visit_status_use_case';
import { GetDailyVisitStatusUseCaseParams } from '../../domain/use_cases/get_daily_visit_status_use_case_params';
import { type GetWorkOrdersUseCase } from '../../domain/use_cases/get_work_orders_use_case';
import { GetWorkOrdersUseCaseParams } from '../../domain/use_cases/get_work_orders_use_case_params';
import { type StartDailyVisitUseCase } from '../../domain/use_cases/start_daily_visit_use_case';
import { StartDailyVisitUseCaseParams } from '../../domain/use_cases/start_daily_visit_use_case_params';
import { deviceStep, positionStep } from './site_visit_device_step';
import {
  CheckCanEndWorkEvent,
  DeleteAttachmentManual,
  DeleteNoteManual,
  EndWorkEvent,
  GetDailyVisitStatus,
  GetWorkOrdersEvent,
  OnlyCheckWorkOrders,
  ReplaceListOfAttachmentsManual,
  ReplaceListOfNotesManual,
  StartWorkEvent,
  type TasksEvent,
  UpdateSelectedCheckValue,
  UpdateTaskNoteManual,
} from './tasks_event';
import {
  CheckCanEndTasksStatus,
  EndWorkStatus,
  GetDailyWorkStatus,
  GetWorkOrdersStatus,
  StartWorkStatus,
  TasksState,
  visitWith,
  withVisitReplaced,
  withVisits,
} from './tasks_state';

/**
 * Passed to the bloc as one object, so the use cases are matched by name and not by position.
 */
export interface TasksUseCases {
  readonly getDailyVisitStatusUseCase: GetDailyVisitStatusUseCase;
  readonly getWorkOrdersUseCase: GetWorkOrdersUseCase;
  readonly startDailyVisitUseCase: StartDailyVisitUseCase;
  readonly checkCanEndTaskUseCase: CheckCanEndTaskUseCase;
  readonly addEndTimeUseCase: AddEndTimeUseCase;
}

type Emit = Emitter<TasksState>;

/**
 * Gives a new list and leaves the old one alone. Undefined means "nothing to remove", which
 * `editVisit` takes as no change: from three items, index 1 leaves the first and the third, while
 * index 3 or -1 gives undefined.
 */
function without<T>(list: readonly T[] | undefined, index: number): T[] | undefined {
  if (list === undefined || index < 0 || index >= list.length) return undefined;
  return list.filter((_, at) => at !== index);
}

/**
 * Follows the same contract as `without`: a new list of equal length, or undefined when there is
 * no list or the index is outside it.
 */
function replacedAt<T>(list: readonly T[] | undefined, index: number, item: T): T[] | undefined {
  if (list === undefined || index < 0 || index >= list.length) return undefined;
  return list.map((current, at) => (at === index ? item : current));
}

export class TasksBloc extends Bloc<TasksEvent, TasksState> {
  readonly typeName = 'TasksBloc';
  /** Counts visit reloads, so that the answer of a superseded one is dropped. */
  private visitReloads = 0;
  /** Counts work-order loads, so that the list of a superseded one is dropped. */
  private workOrderLoads = 0;
  /** A work-order reload waits for the position; a second one meanwhile is ignored. */
  private workOrdersAwaitPosition = false;

  constructor(private readonly useCases: TasksUseCases) {
    super(new TasksState());
    // Starting, the can-end question and ending: the dialog is this holder's, whatever
    // screen or sheet item is mounted when the answer comes.
    progressDialog.whileLoading(
      this,
      (state) =>
        state.startWorkStatus === StartWorkStatus.loading ||
        state.checkCanEndTasksStatus === CheckCanEndTasksStatus.loading ||
        state.endWorkStatus === EndWorkStatus.loading,
    );
    this.on(GetDailyVisitStatus, (event, emit) => this.mapGetDailyVisitStatus(event, emit));
    this.on(GetWorkOrdersEvent, (_event, emit) => this.mapGetWorkOrdersEvent(emit));
    this.on(UpdateSelectedCheckValue, (_event, emit) => emit(this.state.copyWith({})));
    // The visit's writes go out once: a second tap meanwhile would start or end it twice.
    this.onWrite(StartWorkEvent, (event, emit) => this.mapStartWorkEvent(event, emit));
    this.onWrite(CheckCanEndWorkEvent, (event, emit) => this.mapCheckCanEndWorkEvent(event, emit));
    this.onWrite(EndWorkEvent, (event, emit) => this.mapSendEndTime(event, emit));
    this.on(OnlyCheckWorkOrders, (event, emit) => this.mapOnlyCheckWorkOrders(event, emit));
    this.on(UpdateTaskNoteManual, (event, emit) =>
      this.editVisit(event.workOrderIndex, emit, (visit) => {
        const notes = replacedAt(visit.notes, event.noteIndex, event.note);
        return notes && { notes };
      }),
    );
    this.on(DeleteNoteManual, (event, emit) =>
      this.editVisit(event.workOrderIndex, emit, (visit) => {
        const notes = without(visit.notes, event.noteIndex);
        return notes && { notes };
      }),
    );
    this.on(ReplaceListOfNotesManual, (event, emit) =>
      this.editVisit(event.workOrderIndex, emit, () => ({
        notes: [...event.notes] as NoteModel[],
      })),
    );
    this.on(DeleteAttachmentManual, (event, emit) =>
      this.editVisit(event.workOrderIndex, emit, (visit) => {
        const attachments = without(visit.attachments, event.attachmentIndex);
        return attachments && { attachments };
      }),
    );
    this.on(ReplaceListOfAttachmentsManual, (event, emit) =>
      this.editVisit(event.workOrderIndex, emit, () => ({
        attachments: [...event.attachments] as AttachmentModel[],
      })),
    );
  }

  private async mapGetDailyVisitStatus(event: GetDailyVisitStatus, emit: Emit): Promise<void> {
    const reload = ++this.visitReloads;
    emit(
      this.state.copyWith({
        dailySiteVisits: new Map(),
        workOrderVisits: new Map(),
        getDailyWorkStatus: GetDailyWorkStatus.loading,
      }),
    );
    const result = await this.useCases.getDailyVisitStatusUseCase.call(
      new GetDailyVisitStatusUseCaseParams(event.location, event.completed),
    );
    // A newer reload (another work location) has emptied the map since: this answer is stale.
    if (reload !== this.visitReloads) return;
    if (result.isLeft && isSessionEnded(result.value)) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ getDailyWorkStatus: GetDailyWorkStatus.failed }));
      return;
    }
    // The maps were emptied when this reload began: a visit in them now was stored meanwhile
    // (a start or an end answered first) and is newer than what the reload read.
    const loaded = withVisits(
      { dailySiteVisits: new Map(), workOrderVisits: new Map() },
      result.value,
    );
    emit(
      this.state.copyWith({
        ...withVisits(loaded, [...this.state.dailySiteVisits.values()]),
        getDailyWorkStatus: GetDailyWorkStatus.success,
      }),
    );
    this.add(new UpdateSelectedCheckValue());
  }

  private async mapGetWorkOrdersEvent(emit: Emit): Promise<void> {
    if (this.workOrdersAwaitPosition) return;
    this.workOrdersAwaitPosition = true;
    const load = ++this.workOrderLoads;
    emit(this.state.copyWith({ getWorkOrdersStatus: GetWorkOrdersStatus.loading }));
    const position = await positionStep(false);
    this.workOrdersAwaitPosition = false;
    if (position === undefined) {
      emit(this.state.copyWith({ getWorkOrdersStatus: GetWorkOrdersStatus.failed }));
      return;
    }
    // One request for everything near the engineer; no further page is ever asked for.
    const params = new GetWorkOrdersUseCaseParams(
      10000000,
      0,
      position.longitude,
      position.latitude,
    );
    const result = await this.useCases.getWorkOrdersUseCase.call(params);
    // A newer load (the engineer has moved, or asked again) answers for the list.
    if (load !== this.workOrderLoads || (result.isLeft && isSessionEnded(result.value))) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({ workOrders: [], getWorkOrdersStatus: GetWorkOrdersStatus.failed }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        workOrders: result.value.results ?? [],
        getWorkOrdersStatus: GetWorkOrdersStatus.success,
      }),
    );
    this.add(new UpdateSelectedCheckValue());
  }

  private async mapStartWorkEvent(event: StartWorkEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ startWorkStatus: StartWorkStatus.loading }));
    // Asks for the position first and gives undefined if that or the device data fails; the start
    // is then not sent.
    const device = await deviceStep(event.selfie);
    if (device === undefined) {
      emit(this.state.copyWith({ startWorkStatus: StartWorkStatus.failed }));
      return;
    }
    const result = await this.useCases.startDailyVisitUseCase.call(
      new StartDailyVisitUseCaseParams({
        startLatitude: device.position.latitude,
        startLongitude: device.position.longitude,
        startDeviceId: device.deviceId,
        startDeviceMeta: device.deviceMeta,
        selectedWorkOrders: event.selectedWorkOrders,
        selfieImage: device.selfieImage,
      }),
    );
    if (result.isLeft) {
      emit(this.state.copyWith({ startWorkStatus: StartWorkStatus.failed }));
      return;
    }
    // The new visits are merged into the held ones: a visit whose first work order is 7 replaces
    // the one under key 7, and the others stay. The ticks are cleared only here, so after a failed
    // start the engineer's choice is still there.
    emit(
      this.state.copyWith({
        ...withVisits(this.state, result.value),
        tempCheckedWorkOrders: new Map(),
        startWorkStatus: StartWorkStatus.success,
      }),
    );
    this.add(new UpdateSelectedCheckValue());
  }

  /**
   * Shared by the check and the real end. Each calls it for itself, so the end is sent with its
   * own time and position, not those of the check before it.
   */
  private async endParams(
    selectedWorkOrders: readonly number[],
    selfie: StartWorkEvent['selfie'],
  ): Promise<AddEndTimeUseCaseParams | undefined> {
    // The time is taken before the position, which may take a while to come.
    const endTime = endTimeNow();
    const device = await deviceStep(selfie);
    if (device === undefined) return undefined;
    return new AddEndTimeUseCaseParams({
      endTime,
      endLatitude: device.position.latitude,
      endLongitude: device.position.longitude,
      endDeviceId: device.deviceId,
      endDeviceMeta: device.deviceMeta,
      selectedWorkOrders,
      selfieImage: device.selfieImage,
    });
  }

  private async mapCheckCanEndWorkEvent(event: CheckCanEndWorkEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ checkCanEndTasksStatus: CheckCanEndTasksStatus.init }));
    emit(this.state.copyWith({ checkCanEndTasksStatus: CheckCanEndTasksStatus.loading }));
    const params = await this.endParams(event.selectedWorkOrders, event.selfie);
    if (params === undefined) {
      emit(this.state.copyWith({ checkCanEndTasksStatus: CheckCanEndTasksStatus.failed }));
      return;
    }
    const result = await this.useCases.checkCanEndTaskUseCase.call(params);
    // Success needs both an answer and a true value in it. A failed request and a plain "no" end
    // in the same failed status.
    const status =
      result.isRight && result.value
        ? CheckCanEndTasksStatus.success
        : CheckCanEndTasksStatus.failed;
    emit(this.state.copyWith({ checkCanEndTasksStatus: status }));
  }

  private async mapSendEndTime(event: EndWorkEvent, emit: Emit): Promise<void> {
    const ticket = userSession.ticket();
    emit(this.state.copyWith({ endWorkStatus: EndWorkStatus.init }));
    emit(this.state.copyWith({ endWorkStatus: EndWorkStatus.loading }));
    const params = await this.endParams(event.selectedWorkOrders, event.selfie);
    if (params === undefined) {
      emit(this.state.copyWith({ endWorkStatus: EndWorkStatus.failed }));
      return;
    }
    const result = await this.useCases.addEndTimeUseCase.call(params);
    if (result.isLeft) {
      emit(this.state.copyWith({ endWorkStatus: EndWorkStatus.failed }));
      return;
    }
    const visits = withVisits(this.state, result.value);
    // The success text is the sheet's: once the sheet (and this holder) closed, or the
    // session ended, it is dropped.
    if (!this.isClosed) {
      GlobalFunction.showSnackBarApp(GlobalFunction.getAppLocalization().submissionSuccess, ticket);
    }
    emit(this.state.copyWith({ ...visits, endWorkStatus: EndWorkStatus.success }));
  }

  /**
   * Works on a copy, so earlier states keep their own ticks; `copyWith` stores
   * `tempCheckedWorkOrders` as `tempCheckBox`.
   */
  private mapOnlyCheckWorkOrders(event: OnlyCheckWorkOrders, emit: Emit): void {
    const ticks = new Map(this.state.tempCheckBox ?? []);
    // An id not yet in the map becomes true, a ticked one false. An unticked id keeps its place in
    // the map: tick 5, tick 8, untick 5 and tick it again, and the order is still 5, 8.
    ticks.set(event.workOrderId, ticks.get(event.workOrderId) !== true);
    emit(this.state.copyWith({ tempCheckedWorkOrders: ticks }));
  }

  /**
   * Changes the visit of the work order at `workOrderIndex` by `change`; nothing happens when
   * the index, the visit or the change's own index is out of reach (`change` gives undefined).
   */
  private editVisit(
    workOrderIndex: number,
    emit: Emit,
    change: (visit: DailySiteStatusModel) => Parameters<typeof visitWith>[1] | undefined,
  ): void {
    // The index counts in `workOrders`, not in the visits, so it must come from the list now held.
    // An index outside it gives undefined, and the lookup then finds no visit.
    const workOrder = this.state.workOrders[workOrderIndex];
    const visit = this.state.visitOfWorkOrder(workOrder?.id);
    if (visit === undefined) return;
    const changes = change(visit);
    if (changes === undefined) return;
    // The swap goes by object identity, so `visit` must be the held object itself. A visit of work
    // orders 4 and 9 stands under 4 in `dailySiteVisits` and under both in `workOrderVisits`; an
    // edit made through 9 renews all three entries.
    emit(this.state.copyWith(withVisitReplaced(this.state, visit, visitWith(visit, changes))));
  }
}
