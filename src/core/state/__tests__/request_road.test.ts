/*
 * Checks which states runRequest emits, and in what order, for an accepted value, a failure and a
 * value that accept refuses. Each row hands in a finished result; a small holder made of closures
 * keeps the current state and records every emission and side effect for comparison.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';

import { runRequest } from '../request_road';

interface State {
  readonly status: string;
  readonly value?: number;
  readonly other: number;
}

describe('runRequest', () => {
  it.each([
    ['a value', right(4), undefined, ['loading', 'success:4'], ['before:4']],
    ['a failure', left(new ServerFailure()), undefined, ['loading', 'failed'], []],
    [
      'a value it does not accept',
      right(-1),
      (value: number) => value > 0,
      ['loading', 'failed'],
      [],
    ],
  ])('with %s emits %j', async (_name, result, accept, statuses, sideEffects) => {
    let current: State = { status: 'init', other: 0 };
    const emitted: State[] = [];
    const effects: string[] = [];
    await runRequest<State, number>({
      emit: (state) => {
        emitted.push(state);
        current = state;
      },
      state: () => current,
      loading: (state) => ({ ...state, status: 'loading' }),
      request: () => {
        // Another event changes the state while the request runs.
        current = { ...current, other: 9 };
        return Promise.resolve(result);
      },
      accept,
      failed: (state) => ({ ...state, status: 'failed' }),
      beforeSuccess: (value) => effects.push(`before:${value}`),
      success: (state, value) => ({ ...state, status: `success:${value}`, value }),
    });
    expect(emitted.map((state) => state.status)).toEqual(statuses);
    // The request set other to 9 after the loading state had gone out; the second emission carries
    // it only because runRequest reads the state again after the await.
    expect(emitted[1].other).toBe(9);
    expect(effects).toEqual(sideEffects);
  });
});
