/*
 * Drives the bloc with a fake use case and checks the states it emits. Loading is asynchronous, so
 * those checks wait for pending promises first; expanding a question is checked right after the
 * event. The last test covers the model alone.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';

import { FaqModel } from '../../../domain/models/faq_model';
import { type GetFaqUseCase } from '../../../domain/use_cases/get_faq_use_case';
import { ChangeClickItemStatus, FaqBloc, GetAllFaq, GetFaqStatus } from '../faq_bloc';

const flush = async () => {
  // Each turn lets one round of waiting promise callbacks run; no real time passes.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('FaqBloc', () => {
  it('loads in order, and a failed reload keeps the earlier list', async () => {
    const items = [FaqModel.fromJson({ id: 1, question: 'Q1' }), FaqModel.fromJson({ id: 2 })];
    // The first load succeeds and the second fails, which is what shows that the earlier list
    // survives.
    const call = jest
      .fn()
      .mockResolvedValueOnce(right(items))
      .mockResolvedValueOnce(left(new ServerFailure()));
    const bloc = new FaqBloc({ call } as unknown as GetFaqUseCase);
    const statuses: GetFaqStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.getFaqStatus));

    bloc.add(new GetAllFaq());
    await flush();
    expect(bloc.state.faqItems).toEqual(items);
    bloc.add(new GetAllFaq());
    await flush();
    expect(statuses).toEqual([
      GetFaqStatus.loading,
      GetFaqStatus.success,
      GetFaqStatus.loading,
      GetFaqStatus.failed,
    ]);
    expect(bloc.state.faqItems).toEqual(items);
  });

  it('keeps at most one question expanded', () => {
    const bloc = new FaqBloc({ call: jest.fn() } as unknown as GetFaqUseCase);
    // The second 2 closes the open question; the 0 shows that the first row can be opened too.
    const seen = [2, 2, 0].map((index) => {
      bloc.add(new ChangeClickItemStatus(index));
      return bloc.state.clickedIndex;
    });
    expect(seen).toEqual([2, -1, 0]);
  });

  it('reads a question without an answer', () => {
    expect(FaqModel.fromJson({ id: 4, question: 'Why?', answer: null })).toEqual(
      new FaqModel(4, 'Why?', undefined),
    );
    expect(() => FaqModel.fromJson({ question: 5 })).toThrow(TypeError);
  });
});
