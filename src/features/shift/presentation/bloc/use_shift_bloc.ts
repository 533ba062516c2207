// The signed-in user's shift. Having no shift is normal: the back-end's 404 is a success
// without one.
import { PageNotFound } from '@/core/error/failures';
import { type ShiftModel } from '@/core/models/shift_model';
import { Bloc } from '@/core/state';

import { type GetUseShiftsUseCase } from '../../domain/use_cases/get_use_shifts_use_case';
import { type GetUseShiftsUseCaseParam } from '../../domain/use_cases/get_use_shifts_use_case_param';

/**
 * `init` is only the starting value; the handler below emits the other three.
 */
export enum GetUserShiftStatus {
  init = 'GetUserShiftStatus.init',
  loading = 'GetUserShiftStatus.loading',
  success = 'GetUserShiftStatus.success',
  failed = 'GetUserShiftStatus.failed',
}

export class UseShiftState {
  readonly typeName = 'UseShiftState';
  constructor(
    readonly getUserShiftStatus: GetUserShiftStatus = GetUserShiftStatus.init,
    readonly shiftModel: ShiftModel | undefined = undefined,
  ) {}

  /**
   * The status is replaced, but a shift that is omitted or undefined keeps the current one. After
   * a loaded 08:00 shift, a reload that ends in a 500 goes through loading and failed with that
   * shift still in the state.
   */
  copyWith(status: GetUserShiftStatus, { shiftModel }: { shiftModel?: ShiftModel } = {}) {
    return new UseShiftState(status, shiftModel ?? this.shiftModel);
  }
}

export class UseShiftEvent {
  readonly typeName: string = 'UseShiftEvent';
}

export class GetUseShiftEvent extends UseShiftEvent {
  override readonly typeName = 'GetUseShiftEvent';
  constructor(readonly params: GetUseShiftsUseCaseParam) {
    super();
  }
}

export class UseShiftBloc extends Bloc<UseShiftEvent, UseShiftState> {
  readonly typeName = 'UseShiftBloc';

  constructor(private readonly getUseShiftsUseCase: GetUseShiftsUseCase) {
    super(new UseShiftState());
    this.on(UseShiftEvent, () => {});
    // Emits loading, then exactly one closing state once the use case answers. `this.state` is
    // read again after the `await`, so the copy builds on the state of that moment.
    this.on(GetUseShiftEvent, async (event, emit) => {
      emit(this.state.copyWith(GetUserShiftStatus.loading));
      const result = await this.getUseShiftsUseCase.call(event.params);
      if (result.isRight) {
        emit(this.state.copyWith(GetUserShiftStatus.success, { shiftModel: result.value }));
      } else if (result.value instanceof PageNotFound) {
        // Tested before the general failure, or a user without a shift would see an error. On a
        // first load `shiftModel` stays undefined here, so readers must allow for success without
        // a shift.
        emit(this.state.copyWith(GetUserShiftStatus.success));
      } else {
        emit(this.state.copyWith(GetUserShiftStatus.failed));
      }
    });
  }
}
