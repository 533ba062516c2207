// The list of frequently asked questions, with at most one question expanded.
import { Bloc, runRequest } from '@/core/state';

import { type FaqModel } from '../../domain/models/faq_model';
import { type GetFaqUseCase, GetFaqUseCaseParam } from '../../domain/use_cases/get_faq_use_case';

export enum GetFaqStatus {
  init = 'GetFaqStatus.init',
  loading = 'GetFaqStatus.loading',
  success = 'GetFaqStatus.success',
  failed = 'GetFaqStatus.failed',
}

/**
 * An immutable snapshot of the screen; `clickedIndex` is a position in the list, not a question's
 * id, and -1 means that none is expanded.
 */
export class FaqState {
  readonly typeName = 'FaqState';
  constructor(
    readonly faqItems: readonly FaqModel[] = [],
    readonly getFaqStatus: GetFaqStatus = GetFaqStatus.init,
    readonly clickedIndex: number = -1,
  ) {}

  /**
   * A field left out or undefined keeps its old value, so undefined cannot reset anything; closing
   * a question therefore needs the explicit -1. An index of 0 is kept, because `??` replaces only
   * null and undefined.
   */
  copyWith(changes: {
    faqItems?: readonly FaqModel[];
    getFaqStatus?: GetFaqStatus;
    clickedIndex?: number;
  }): FaqState {
    return new FaqState(
      changes.faqItems ?? this.faqItems,
      changes.getFaqStatus ?? this.getFaqStatus,
      changes.clickedIndex ?? this.clickedIndex,
    );
  }
}

export abstract class FaqEvent {
  abstract readonly typeName: string;
}

export class GetAllFaq extends FaqEvent {
  readonly typeName = 'GetAllFaq';
}

export class ChangeClickItemStatus extends FaqEvent {
  readonly typeName = 'ChangeClickItemStatus';
  constructor(readonly index: number) {
    super();
  }
}

export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  readonly typeName = 'FaqBloc';

  constructor(private readonly getFaqUseCase: GetFaqUseCase) {
    super(new FaqState());
    this.on(GetAllFaq, async (_event, emit) => {
      await runRequest({
        emit,
        // Handed over as a function, so it reads the state current at the time of the call,
        // including a question expanded while the request was running.
        state: () => this.state,
        loading: (state) => state.copyWith({ getFaqStatus: GetFaqStatus.loading }),
        request: () => this.getFaqUseCase.call(new GetFaqUseCaseParam()),
        // Changes the status only, so a failed reload leaves the earlier questions in place.
        failed: (state) => state.copyWith({ getFaqStatus: GetFaqStatus.failed }),
        success: (state, faqItems) =>
          state.copyWith({ getFaqStatus: GetFaqStatus.success, faqItems }),
      });
    });
    this.on(ChangeClickItemStatus, (event, emit) => {
      // With 3 expanded, a tap on 3 gives -1 and closes it, while a tap on 5 gives 5, which closes
      // 3 by the same step.
      const clickedIndex = event.index === this.state.clickedIndex ? -1 : event.index;
      emit(this.state.copyWith({ clickedIndex }));
    });
  }
}
