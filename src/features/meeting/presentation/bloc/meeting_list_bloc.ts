// The meeting lists of the meetings screen, each filled page by page: the user's own
// pending, approved and rejected requests, and the direct manager's list of the team's
// requests filtered by one status. The search and date filter apply to all of them.
import { type MeetingModel } from '@/core/models/meeting_model';
import { GlobalFunction } from '@/core/services/global_function';
import { Bloc, type Emitter } from '@/core/state';

import { MeetingType, meetingStatusText } from '../../domain/meeting_type';
import { type GetMeetingsUseCase } from '../../domain/use_cases/get_meetings_use_case';
import { GetMeetingsUseCaseParams } from '../../domain/use_cases/get_meetings_use_case_params';
import { MeetingFilterParams } from './meeting_filter_params';

export enum GetMeetingListStatus {
  init = 'GetMeetingListStatus.init',
  loading = 'GetMeetingListStatus.loading',
  success = 'GetMeetingListStatus.success',
  failed = 'GetMeetingListStatus.failed',
}

/** The kinds that have a list of their own. */
export type MeetingListType =
  MeetingType.pending | MeetingType.approved | MeetingType.rejected | MeetingType.directManager;

/** The fixed order in which a new filter reloads the lists. */
export const MEETING_LIST_TYPES: readonly MeetingListType[] = [
  MeetingType.pending,
  MeetingType.approved,
  MeetingType.rejected,
  MeetingType.directManager,
];

/** One list's three fields. */
export interface MeetingListSlice {
  readonly status: GetMeetingListStatus;
  readonly items: readonly MeetingModel[];
  readonly reachedMax: boolean;
}

interface MeetingListFields {
  readonly getPendingStatus: GetMeetingListStatus;
  readonly pendingMeetings: readonly MeetingModel[];
  readonly pendingReachedMax: boolean;
  readonly getApprovedStatus: GetMeetingListStatus;
  readonly approvedMeetings: readonly MeetingModel[];
  readonly approvedReachedMax: boolean;
  readonly getRejectedStatus: GetMeetingListStatus;
  readonly rejectedMeetings: readonly MeetingModel[];
  readonly rejectedReachedMax: boolean;
  readonly getDirectManagerStatus: GetMeetingListStatus;
  readonly directManagerMeetings: readonly MeetingModel[];
  readonly directManagerReachedMax: boolean;
  readonly directManagerStatusFilter?: string;
  readonly filterParams: MeetingFilterParams;
}

type SliceKeys = {
  readonly status: keyof MeetingListFields;
  readonly items: keyof MeetingListFields;
  readonly reachedMax: keyof MeetingListFields;
};

const SLICE_KEYS: Record<MeetingListType, SliceKeys> = {
  [MeetingType.pending]: {
    status: 'getPendingStatus',
    items: 'pendingMeetings',
    reachedMax: 'pendingReachedMax',
  },
  [MeetingType.approved]: {
    status: 'getApprovedStatus',
    items: 'approvedMeetings',
    reachedMax: 'approvedReachedMax',
  },
  [MeetingType.rejected]: {
    status: 'getRejectedStatus',
    items: 'rejectedMeetings',
    reachedMax: 'rejectedReachedMax',
  },
  [MeetingType.directManager]: {
    status: 'getDirectManagerStatus',
    items: 'directManagerMeetings',
    reachedMax: 'directManagerReachedMax',
  },
};

// Built on first use rather than at load: the filter's module may still be loading then (the
// app's modules import each other in a ring through the sign-in and the shell).
const initialFields = (): MeetingListFields => ({
  getPendingStatus: GetMeetingListStatus.init,
  pendingMeetings: [],
  pendingReachedMax: false,
  getApprovedStatus: GetMeetingListStatus.init,
  approvedMeetings: [],
  approvedReachedMax: false,
  getRejectedStatus: GetMeetingListStatus.init,
  rejectedMeetings: [],
  rejectedReachedMax: false,
  getDirectManagerStatus: GetMeetingListStatus.init,
  directManagerMeetings: [],
  directManagerReachedMax: false,
  directManagerStatusFilter: undefined,
  filterParams: MeetingFilterParams.empty,
});

export class MeetingListState implements MeetingListFields {
  readonly typeName = 'MeetingListState';
  readonly getPendingStatus!: GetMeetingListStatus;
  readonly pendingMeetings!: readonly MeetingModel[];
  readonly pendingReachedMax!: boolean;
  readonly getApprovedStatus!: GetMeetingListStatus;
  readonly approvedMeetings!: readonly MeetingModel[];
  readonly approvedReachedMax!: boolean;
  readonly getRejectedStatus!: GetMeetingListStatus;
  readonly rejectedMeetings!: readonly MeetingModel[];
  readonly rejectedReachedMax!: boolean;
  readonly getDirectManagerStatus!: GetMeetingListStatus;
  readonly directManagerMeetings!: readonly MeetingModel[];
  readonly directManagerReachedMax!: boolean;
  readonly directManagerStatusFilter?: string;
  readonly filterParams!: MeetingFilterParams;

  constructor(fields: MeetingListFields = initialFields()) {
    Object.assign(this, fields);
  }

  /** An absent argument keeps the current value: nothing is ever cleared through it. */
  copyWith(changes: Partial<MeetingListFields>): MeetingListState {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new MeetingListState(next as unknown as MeetingListFields);
  }

  /** The status, items and end flag of one list. */
  listOf(type: MeetingListType): MeetingListSlice {
    const keys = SLICE_KEYS[type];
    return {
      status: this[keys.status] as GetMeetingListStatus,
      items: this[keys.items] as readonly MeetingModel[],
      reachedMax: this[keys.reachedMax] as boolean,
    };
  }

  /** A new state with some of one list's fields changed. */
  withList(type: MeetingListType, slice: Partial<MeetingListSlice>): MeetingListState {
    const keys = SLICE_KEYS[type];
    const changes: Record<string, unknown> = {};
    if (slice.status !== undefined) changes[keys.status] = slice.status;
    if (slice.items !== undefined) changes[keys.items] = slice.items;
    if (slice.reachedMax !== undefined) changes[keys.reachedMax] = slice.reachedMax;
    return this.copyWith(changes as Partial<MeetingListFields>);
  }

  private fields(): MeetingListFields {
    const { typeName: _typeName, ...fields } = this;
    return fields;
  }
}

export function isMeetingListType(type: MeetingType): type is MeetingListType {
  return type !== MeetingType.requests;
}

export abstract class MeetingListEvent {
  abstract readonly typeName: string;
}

export class GetMeetingsEvent extends MeetingListEvent {
  readonly typeName = 'GetMeetingsEvent';
  constructor(
    readonly meetingType: MeetingType,
    readonly isRefresh = false,
  ) {
    super();
  }
}

export class SetFilterParamsEvent extends MeetingListEvent {
  readonly typeName = 'SetFilterParamsEvent';
  constructor(readonly filterParams: MeetingFilterParams) {
    super();
  }
}

export class SetDirectManagerStatusFilterEvent extends MeetingListEvent {
  readonly typeName = 'SetDirectManagerStatusFilterEvent';
  constructor(readonly status?: string) {
    super();
  }
}

/** Puts a changed meeting back in place in every list that holds it. */
export class UpdateFiledManual extends MeetingListEvent {
  readonly typeName = 'UpdateFiledManual';
  constructor(readonly meeting: MeetingModel) {
    super();
  }
}

const EMPTY_LIST: Partial<MeetingListSlice> = {
  status: GetMeetingListStatus.init,
  items: [],
  reachedMax: false,
};

export class MeetingListBloc extends Bloc<MeetingListEvent, MeetingListState> {
  readonly typeName = 'MeetingListBloc';

  /** Per list, the number of the request whose answer may still reach the list. */
  private readonly requestNumbers: Record<MeetingListType, number> = {
    [MeetingType.pending]: 0,
    [MeetingType.approved]: 0,
    [MeetingType.rejected]: 0,
    [MeetingType.directManager]: 0,
  };

  constructor(private readonly getMeetingsUseCase: GetMeetingsUseCase) {
    super(new MeetingListState());
    this.on(GetMeetingsEvent, (event, emit) => this._mapGetMeetings(event, emit));
    this.on(SetFilterParamsEvent, (event, emit) => this._mapSetFilterParams(event, emit));
    this.on(SetDirectManagerStatusFilterEvent, (event, emit) =>
      this._mapSetDirectManagerStatusFilter(event, emit),
    );
    this.on(UpdateFiledManual, (event, emit) => this._mapUpdateFiledManual(event, emit));
  }

  private async _mapGetMeetings(event: GetMeetingsEvent, emit: Emitter<MeetingListState>) {
    if (!isMeetingListType(event.meetingType)) return;
    await this.loadPage(event.meetingType, event.isRefresh, emit);
  }

  private async loadPage(
    type: MeetingListType,
    isRefresh: boolean,
    emit: Emitter<MeetingListState>,
  ): Promise<void> {
    // A refresh empties the list without an emission of its own: the loading state carries it.
    const base = isRefresh ? this.state.withList(type, EMPTY_LIST) : this.state;
    const before = base.listOf(type);
    if (before.reachedMax || before.status === GetMeetingListStatus.loading) return;
    this.requestNumbers[type] += 1;
    const requestNumber = this.requestNumbers[type];
    emit(base.withList(type, { status: GetMeetingListStatus.loading }));

    const filter = this.state.filterParams;
    const result = await this.getMeetingsUseCase.call(
      new GetMeetingsUseCaseParams({
        meetingType: type,
        offset: before.items.length,
        q: filter.searchText,
        dateFrom: filter.formattedStartDate,
        dateTo: filter.formattedEndDate,
        status:
          type === MeetingType.directManager
            ? this.state.directManagerStatusFilter
            : meetingStatusText(type),
      }),
    );
    // The answer of a request that a refresh or a new filter has superseded is dropped.
    if (requestNumber !== this.requestNumbers[type]) return;
    if (result.isLeft) {
      emit(this.state.withList(type, { status: GetMeetingListStatus.failed }));
      return;
    }
    const page = result.value;
    emit(
      this.state.withList(type, {
        status: GetMeetingListStatus.success,
        items: [...this.state.listOf(type).items, ...(page.results ?? [])],
        reachedMax: page.next === undefined,
      }),
    );
  }

  private _mapSetFilterParams(event: SetFilterParamsEvent, emit: Emitter<MeetingListState>) {
    emit(this.state.copyWith({ filterParams: event.filterParams }));
    for (const type of MEETING_LIST_TYPES) {
      // Only a direct manager has the team's list: for anyone else the server refuses it and
      // the error dialog would speak of a list the user never sees.
      if (type === MeetingType.directManager && GlobalFunction.userInfo?.isDirectManager !== true) {
        continue;
      }
      this.add(new GetMeetingsEvent(type, true));
    }
  }

  private _mapSetDirectManagerStatusFilter(
    event: SetDirectManagerStatusFilterEvent,
    emit: Emitter<MeetingListState>,
  ) {
    emit(
      this.state
        .withList(MeetingType.directManager, EMPTY_LIST)
        .copyWith({ directManagerStatusFilter: event.status }),
    );
    this.add(new GetMeetingsEvent(MeetingType.directManager, true));
  }

  private _mapUpdateFiledManual(event: UpdateFiledManual, emit: Emitter<MeetingListState>) {
    const { meeting } = event;
    let next = this.state;
    for (const type of MEETING_LIST_TYPES) {
      const items = next.listOf(type).items;
      // A meeting without an id is no meeting of the lists.
      const index =
        meeting.id === undefined ? -1 : items.findIndex((item) => item.id === meeting.id);
      if (index < 0) continue;
      next = next.withList(type, {
        items: items.map((item, position) => (position === index ? meeting : item)),
      });
    }
    emit(next.copyWith({}));
  }
}
