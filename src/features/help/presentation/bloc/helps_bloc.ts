// The list of help-desk contacts.
import { Bloc, runRequest } from '@/core/state';

import { type HelpModel } from '../../domain/models/help_model';
import {
  type GetHelpsUseCase,
  GetHelpsUseCaseParam,
} from '../../domain/use_cases/get_helps_use_case';

export enum GetHelpsStatus {
  init = 'GetHelpsStatus.init',
  loading = 'GetHelpsStatus.loading',
  success = 'GetHelpsStatus.success',
  failed = 'GetHelpsStatus.failed',
}

/**
 * States are replaced, not changed: the fields are readonly and copyWith builds a new object.
 */
export class HelpsState {
  readonly typeName = 'HelpsState';
  /**
   * A new state has no contacts and nothing clicked; -1 can't be the index of a list item.
   */
  constructor(
    readonly helpsItems: readonly HelpModel[] = [],
    readonly getHelpsStatus: GetHelpsStatus = GetHelpsStatus.init,
    readonly clickedIndex: number = -1,
  ) {}

  copyWith(changes: {
    helpsItems?: readonly HelpModel[];
    getHelpsStatus?: GetHelpsStatus;
    clickedIndex?: number;
  }): HelpsState {
    // Because of ??, an omitted change keeps the old value, while an empty list or an index of 0
    // does replace it.
    return new HelpsState(
      changes.helpsItems ?? this.helpsItems,
      changes.getHelpsStatus ?? this.getHelpsStatus,
      changes.clickedIndex ?? this.clickedIndex,
    );
  }
}

export abstract class HelpsEvent {
  abstract readonly typeName: string;
}

export class GetAllHelps extends HelpsEvent {
  readonly typeName = 'GetAllHelps';
}

export class HelpsBloc extends Bloc<HelpsEvent, HelpsState> {
  readonly typeName = 'HelpsBloc';

  constructor(private readonly getHelpsUseCase: GetHelpsUseCase) {
    super(new HelpsState());
    this.on(GetAllHelps, async (_event, emit) => {
      await runRequest({
        emit,
        // Passed as a function so that the state can be read when it is needed, not as it was when
        // the event arrived.
        state: () => this.state,
        loading: (state) => state.copyWith({ getHelpsStatus: GetHelpsStatus.loading }),
        request: () => this.getHelpsUseCase.call(new GetHelpsUseCaseParam()),
        // Only the status changes, so contacts from an earlier load stay in the state next to the
        // failed status.
        failed: (state) => state.copyWith({ getHelpsStatus: GetHelpsStatus.failed }),
        // The list and its status go into one new state, so no listener sees success with the old
        // contacts.
        success: (state, helpsItems) =>
          state.copyWith({ getHelpsStatus: GetHelpsStatus.success, helpsItems }),
      });
    });
  }
}
