// The engineer's day at one work location: its visits, the work orders near the engineer,
// the ticked work orders and the progress of the five requests.
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type WorkOrderModel } from '@/core/models/work_order_model';

export enum StartWorkStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum EndWorkStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum CheckCanEndTasksStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum GetDailyWorkStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum GetWorkOrdersStatus {
  init = 'init',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** The key of a visit without selected work orders (or whose first one has no id). */
export const NO_WORK_ORDER_KEY = -1;

export type VisitMap = ReadonlyMap<number, DailySiteStatusModel>;

/** A visit's key: the id of its first selected work order, or -1. */
export function visitKey(visit: DailySiteStatusModel): number {
  return visit.selectedWorkOrders?.[0]?.id ?? NO_WORK_ORDER_KEY;
}

export function isOpenVisit(visit: DailySiteStatusModel): boolean {
  return visit.endTime === undefined || visit.endTime === '';
}

interface TasksStateFields {
  readonly dailySiteVisits: VisitMap;
  /** Every selected work order of a held visit to that visit (later answers win). */
  readonly workOrderVisits: VisitMap;
  readonly workOrders: readonly WorkOrderModel[];
  readonly tempCheckBox: ReadonlyMap<number, boolean> | undefined;
  readonly startWorkStatus: StartWorkStatus;
  readonly endWorkStatus: EndWorkStatus;
  readonly checkCanEndTasksStatus: CheckCanEndTasksStatus;
  readonly getDailyWorkStatus: GetDailyWorkStatus;
  readonly getWorkOrdersStatus: GetWorkOrdersStatus;
}

export type TasksStateChanges = {
  -readonly [K in keyof TasksStateFields]?: TasksStateFields[K];
};

const INITIAL: TasksStateFields = {
  dailySiteVisits: new Map(),
  workOrderVisits: new Map(),
  workOrders: [],
  tempCheckBox: undefined,
  startWorkStatus: StartWorkStatus.init,
  endWorkStatus: EndWorkStatus.init,
  checkCanEndTasksStatus: CheckCanEndTasksStatus.init,
  getDailyWorkStatus: GetDailyWorkStatus.init,
  getWorkOrdersStatus: GetWorkOrdersStatus.init,
};

export class TasksState implements TasksStateFields {
  readonly typeName = 'TasksState';
  readonly dailySiteVisits: VisitMap;
  readonly workOrderVisits: VisitMap;
  readonly workOrders: readonly WorkOrderModel[];
  readonly tempCheckBox: ReadonlyMap<number, boolean> | undefined;
  readonly startWorkStatus: StartWorkStatus;
  readonly endWorkStatus: EndWorkStatus;
  readonly checkCanEndTasksStatus: CheckCanEndTasksStatus;
  readonly getDailyWorkStatus: GetDailyWorkStatus;
  readonly getWorkOrdersStatus: GetWorkOrdersStatus;

  constructor(fields: TasksStateChanges = {}) {
    const all = { ...INITIAL, ...fields };
    this.dailySiteVisits = all.dailySiteVisits;
    this.workOrderVisits = all.workOrderVisits;
    this.workOrders = all.workOrders;
    this.tempCheckBox = all.tempCheckBox;
    this.startWorkStatus = all.startWorkStatus;
    this.endWorkStatus = all.endWorkStatus;
    this.checkCanEndTasksStatus = all.checkCanEndTasksStatus;
    this.getDailyWorkStatus = all.getDailyWorkStatus;
    this.getWorkOrdersStatus = all.getWorkOrdersStatus;
  }

  /** A new state; every field left out keeps its current value. */
  copyWith(changes: TasksStateChanges & { tempCheckedWorkOrders?: ReadonlyMap<number, boolean> }) {
    const { tempCheckedWorkOrders, ...rest } = changes;
    const defined = Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== undefined),
    ) as TasksStateChanges;
    return new TasksState({
      ...this.fields(),
      ...defined,
      ...(tempCheckedWorkOrders === undefined ? {} : { tempCheckBox: tempCheckedWorkOrders }),
    });
  }

  /**
   * The visit a work order was started in: found through any of the visit's selected work
   * orders, not only its first (the key of `dailySiteVisits`).
   */
  visitOfWorkOrder(workOrderId: number | undefined): DailySiteStatusModel | undefined {
    if (workOrderId === undefined) return undefined;
    return this.workOrderVisits.get(workOrderId) ?? this.dailySiteVisits.get(workOrderId);
  }

  isTicked(workOrderId: number | undefined): boolean {
    return workOrderId !== undefined && this.tempCheckBox?.get(workOrderId) === true;
  }

  /** The ticked work-order ids, in ticking order. */
  get tickedWorkOrderIds(): number[] {
    return [...(this.tempCheckBox ?? new Map<number, boolean>())]
      .filter(([, ticked]) => ticked)
      .map(([id]) => id);
  }

  /** How many held visits have no end time yet. */
  get openVisitsCount(): number {
    return [...this.dailySiteVisits.values()].filter(isOpenVisit).length;
  }

  private fields(): TasksStateFields {
    return {
      dailySiteVisits: this.dailySiteVisits,
      workOrderVisits: this.workOrderVisits,
      workOrders: this.workOrders,
      tempCheckBox: this.tempCheckBox,
      startWorkStatus: this.startWorkStatus,
      endWorkStatus: this.endWorkStatus,
      checkCanEndTasksStatus: this.checkCanEndTasksStatus,
      getDailyWorkStatus: this.getDailyWorkStatus,
      getWorkOrdersStatus: this.getWorkOrdersStatus,
    };
  }
}

/** New maps with the visits put in, in order: a visit replaces the one under its key. */
export function withVisits(
  state: Pick<TasksState, 'dailySiteVisits' | 'workOrderVisits'>,
  visits: readonly DailySiteStatusModel[],
): { dailySiteVisits: VisitMap; workOrderVisits: VisitMap } {
  const dailySiteVisits = new Map(state.dailySiteVisits);
  const workOrderVisits = new Map(state.workOrderVisits);
  for (const visit of visits) {
    // Map.set keeps an existing key's place, so a replaced visit stays where it was.
    dailySiteVisits.set(visitKey(visit), visit);
    for (const workOrder of visit.selectedWorkOrders ?? []) {
      if (workOrder.id !== undefined) workOrderVisits.set(workOrder.id, visit);
    }
  }
  return { dailySiteVisits, workOrderVisits };
}

/** New maps in which `next` stands wherever `previous` stood. */
export function withVisitReplaced(
  state: Pick<TasksState, 'dailySiteVisits' | 'workOrderVisits'>,
  previous: DailySiteStatusModel,
  next: DailySiteStatusModel,
): { dailySiteVisits: VisitMap; workOrderVisits: VisitMap } {
  const swap = (map: VisitMap) =>
    new Map([...map].map(([key, visit]) => [key, visit === previous ? next : visit] as const));
  return {
    dailySiteVisits: swap(state.dailySiteVisits),
    workOrderVisits: swap(state.workOrderVisits),
  };
}

export function visitWith(
  visit: DailySiteStatusModel,
  changes: Pick<DailySiteStatusModel, 'notes'> | Pick<DailySiteStatusModel, 'attachments'>,
): DailySiteStatusModel {
  return new DailySiteStatusModel({ ...visit, ...changes });
}
