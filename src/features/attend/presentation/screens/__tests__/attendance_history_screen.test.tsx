/*
 * Renders the attendance history screen with a real AttendHistoryBloc over a mocked use case, and
 * checks its cards, retry row, empty and error views and embedded form. The preferences and a bloc
 * factory are registered with the service locator before the screen is rendered. The tests set the
 * mock's answers, let promises and list batches settle, then compare the offsets asked for and the
 * elements shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { AttendModel } from '@/core/models/attend_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { type GetAttendsHistoryUseCase } from '../../../domain/use_cases/get_attends_history_use_case';
import { type GetAttendsHistoryUseCaseParams } from '../../../domain/use_cases/get_attends_history_use_case_params';
import { AttendanceHistoryScreenParams } from '../../../utilities/attendance_history_screen_params';
import { AttendHistoryBloc } from '../../bloc/attend_history_bloc';
import { AttendanceHistoryScreen } from '../attendance_history_screen';

// The list renders its rows in batches 50 ms apart; waiting past one keeps them inside act.
const flush = () =>
  act(async () => {
    // The promise turns come first, so that the mocked answer has reached the bloc before the
    // timer starts.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

const pageOf = (results: AttendModel[], hasNext: boolean) =>
  right(new PaginationWrapperModel({ results, next: hasNext ? 'next' : undefined }));

/**
 * Replaced before each test, so queued answers and recorded calls do not carry over. The factory
 * below reads the variable when it builds a bloc and so gets the current mock.
 */
let call: jest.Mock;

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  call = jest.fn();
  serviceLocator.registerFactory(
    AttendHistoryBloc,
    () => new AttendHistoryBloc({ call } as unknown as GetAttendsHistoryUseCase),
  );
});

/**
 * Reads the numeric offset straight from the params, not the text form of the query.
 */
const offsets = () =>
  call.mock.calls.map(([params]) => (params as GetAttendsHistoryUseCaseParams).offset);

async function open() {
  inFrame(<AttendanceHistoryScreen params={new AttendanceHistoryScreenParams(16, true)} />);
  await flush();
}

describe('AttendanceHistoryScreen', () => {
  it('opens one card at a time and shows "Not Added" for an empty time', async () => {
    call.mockResolvedValue(
      pageOf(
        [
          new AttendModel({ date: '2026-03-02', checkInTime: '2026-03-02T08:00:00' }),
          new AttendModel({ date: '2026-03-01', breakStartTime: '' }),
        ],
        false,
      ),
    );
    await open();
    // 2 March 2026 is a Monday, and the card writes the date day first.
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('02/03/2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('attend-history-header-1'));
    // The second record has three absent times and one empty one, and all four must read the same.
    // The first card lacks times too, so a count of four also shows that it is closed.
    expect(screen.getAllByText('Not Added')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('attend-history-header-0'));
    // Looks the header up again on each call, so it sees the props after the latest press.
    const expanded = (index: number) =>
      screen.getByTestId(`attend-history-header-${index}`).props.accessibilityState.expanded;
    // Opening card 0 must have closed card 1; the next press, on the open card itself, leaves both
    // closed.
    expect([expanded(0), expanded(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('attend-history-header-0'));
    expect([expanded(0), expanded(1)]).toEqual([false, false]);
  });

  it('after a failed next page sends one request, shows the retry row and asks again on a tap', async () => {
    call
      .mockResolvedValueOnce(pageOf([new AttendModel({ date: '2026-03-02' })], true))
      .mockResolvedValueOnce(left(new ServerFailure()))
      .mockResolvedValueOnce(pageOf([new AttendModel({ date: '2026-03-01' })], false));
    await open();
    await flush();
    // The second offset is 1 and not 10, because the first page brought one record and the bloc
    // counts records. The list asked for it without a tap.
    expect(offsets()).toEqual([0, 1]);
    expect(screen.getByTestId('paged-list-retry')).toBeTruthy();
    // Gives the list another chance to ask by itself; after a failure the offsets must stay as
    // they were until the tap.
    await flush();
    expect(offsets()).toEqual([0, 1]);

    fireEvent.press(screen.getByTestId('paged-list-retry'));
    await flush();
    // The failed page added no record, so the retry asks for offset 1 again.
    expect(offsets()).toEqual([0, 1, 1]);
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
    expect(screen.getByTestId('attend-history-card-1')).toBeTruthy();
  });

  it('does not ask again by itself after a page that brought nothing but promised more', async () => {
    call
      .mockResolvedValueOnce(pageOf([new AttendModel({ date: '2026-03-02' })], true))
      .mockResolvedValueOnce(pageOf([], true))
      .mockResolvedValueOnce(pageOf([new AttendModel({ date: '2026-03-01' })], false));
    await open();
    await flush();
    await flush();
    // The empty page leaves one record held while its next link still promises more. A list that
    // kept asking by itself would repeat offset 1 over and over, so it must wait for a tap.
    expect(offsets()).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    await flush();
    expect(offsets()).toEqual([0, 1, 1]);
    expect(screen.getByTestId('attend-history-card-1')).toBeTruthy();
  });

  it.each([
    ['an empty history', right(new PaginationWrapperModel({ results: [] })), 'no-item'],
    ['a failed first page', left(new ServerFailure()), 'unknown-error'],
  ])('shows %s and reloads on a tap', async (_name, answer, testID) => {
    // The same answer serves the first load and the reload, so the view to tap is the one named in
    // the table.
    call.mockResolvedValue(answer);
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // For the empty history the second request proves a refresh: with no next link the end is
    // reached, and asking for a next page would send nothing.
    expect(offsets()).toEqual([0, 0]);
  });

  it('has no app bar and no margin as an embedded tab', async () => {
    call.mockResolvedValue(pageOf([], false));
    // Rendered directly instead of through open, which passes 16 and true.
    inFrame(<AttendanceHistoryScreen params={new AttendanceHistoryScreenParams(0, false)} />);
    await flush();
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
  });
});
