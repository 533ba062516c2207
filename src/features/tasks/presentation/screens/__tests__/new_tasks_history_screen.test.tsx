/*
 * Tests the visit history screen with a real `TaskHistoryBloc` over a mocked use case, then the
 * filter sheet and its drag arithmetic. A test queues answers on `call` before `open`, because the
 * screen asks for its first page as soon as it mounts. Afterwards `queries` turns the recorded
 * params into request maps, so paging and filters can be checked without a transport. The drag
 * tests work both through synthetic touches on the rendered sheet and directly on
 * `dragFilterSheet` and `dismissesFilterSheet`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { LocationModel } from '@/core/models/location_model';
import { NoteModel } from '@/core/models/note_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { TaskModel, WorkOrderModel } from '@/core/models/work_order_model';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import { type GetTasksHistoryUseCase } from '../../../domain/use_cases/get_tasks_history_use_case';
import { type GetTasksHistoryUseCaseParams } from '../../../domain/use_cases/get_tasks_history_use_case_params';
import { NewTasksHistoryScreenParams } from '../../../utilities/new_tasks_history_screen_params';
import { TaskHistoryBloc } from '../../bloc/history/task_history_bloc';
import {
  dismissesFilterSheet,
  dragFilterSheet,
} from '../../widgets/history/search_filters_and_sort';
import { NewTasksHistoryScreen } from '../new_tasks_history_screen';

// The list renders its rows in batches 50 ms apart; waiting past one keeps them inside act.
const flush = () =>
  act(async () => {
    // Lets awaited use case answers pass through the bloc to the screen before the timer starts.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/**
 * The task's title reuses the order's id while its own id is ten times that: `workOrder(2)` holds
 * task 20, titled "Task 2".
 */
const workOrder = (id: number, title = `Order ${id}`) =>
  new WorkOrderModel({ id, title, tasks: [new TaskModel({ id: id * 10, title: `Task ${id}` })] });

/**
 * A finished visit with one work order by default. `fields` is spread last, so an explicit
 * `startTime: undefined` really removes the default.
 */
const visit = (id: number, fields: ConstructorParameters<typeof DailySiteStatusModel>[0] = {}) =>
  new DailySiteStatusModel({
    id,
    startTime: '2026-03-02T08:00:00',
    endTime: '2026-03-02T12:00:00',
    location: new LocationModel({ id: 1, nameEn: 'Head Office', nameAr: 'المكتب' }),
    selectedWorkOrders: [workOrder(id)],
    ...fields,
  });

/**
 * A successful answer. `next` is a plain marker: set means another page follows, undefined means
 * this is the last.
 */
const pageOf = (results: DailySiteStatusModel[], hasNext: boolean) =>
  right(new PaginationWrapperModel({ results, next: hasNext ? 'next' : undefined }));

let call: jest.Mock;
/**
 * The mock stores the params objects, and `getParam` runs on them only when this is read, in call
 * order.
 */
const queries = () =>
  call.mock.calls.map(([params]) => (params as GetTasksHistoryUseCaseParams).getParam());

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  call = jest.fn();
  // The factory reads `call` when a screen creates its bloc, so each test gets its own mock. The
  // cast object offers nothing but `call`, the one method the bloc can use here.
  serviceLocator.registerFactory(
    TaskHistoryBloc,
    () => new TaskHistoryBloc({ call } as unknown as GetTasksHistoryUseCase),
  );
});

/**
 * Mounts the screen and waits for the first answer. Pass false to render it as it appears inside a
 * tab, without its own app bar.
 */
async function open(showAppBar = true) {
  inFrameWithOverlay(
    <NewTasksHistoryScreen params={new NewTasksHistoryScreenParams(showAppBar)} />,
  );
  await flush();
}

/**
 * `index` is the row's position in the list, counted from 0, not the visit's id. Throws if that
 * card is not drawn.
 */
const expanded = (index: number) =>
  screen.getByTestId(`visit-card-header-${index}`).props.accessibilityState.expanded;

describe('NewTasksHistoryScreen', () => {
  it('shows 10 visits and a loading row, and building the tenth asks offset 10', async () => {
    call
      .mockResolvedValueOnce(
        pageOf(
          Array.from({ length: 10 }, (_, i) => visit(i + 1)),
          true,
        ),
      )
      .mockReturnValueOnce(new Promise(() => {}));
    await open();
    // The list draws rows beyond its first batch once it knows its size.
    const list = screen.getByTestId('visits-list');
    // Reports a 700 high viewport over 800 of content by hand, since no native layout runs in a
    // test.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 800);
    await flush();
    expect(screen.getByTestId('visit-card-9')).toBeTruthy();
    // The second answer is a promise that never settles, which keeps the loading row on screen for
    // this check.
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    // The offset equals the number of visits already held: none at first, then 10.
    expect(queries().map((query) => query.offset)).toEqual(['0', '10']);
    expect(screen.getByTestId('custom-app-bar')).toBeTruthy();
  });

  it('after a failed next page asks once, shows the retry row and asks again on a tap', async () => {
    call
      .mockResolvedValueOnce(pageOf([visit(1)], true))
      .mockResolvedValueOnce(left(new ServerFailure()))
      .mockResolvedValueOnce(pageOf([visit(2)], false));
    await open();
    // Drawing the only visit asks for the next page, and this second wait lets that answer fail.
    await flush();
    // One visit is held, so the next page starts at offset 1. The list ends there, which shows
    // that a failure does not make the screen ask again by itself.
    expect(queries().map((query) => query.offset)).toEqual(['0', '1']);
    expect(screen.getByTestId('paged-list-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    await flush();
    // The failed page added no visits, so the retry repeats offset 1 instead of moving on.
    expect(queries().map((query) => query.offset)).toEqual(['0', '1', '1']);
    expect(screen.getByTestId('visit-card-1')).toBeTruthy();
  });

  it.each([
    ['an empty history', right(new PaginationWrapperModel({ results: [] })), 'no-item'],
    ['a failed first page', left(new ServerFailure()), 'unknown-error'],
  ])('shows %s and reloads from the first page on a tap', async (_name, answer, testID) => {
    // Not a "once" answer: the first load and the reload after the tap both receive it.
    call.mockResolvedValue(answer);
    await open(false);
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(queries().map((query) => query.offset)).toEqual(['0', '0']);
  });

  it('opens one card at a time and keeps it open across a filter change', async () => {
    call.mockResolvedValue(pageOf([visit(1), visit(2)], false));
    await open();
    fireEvent.press(screen.getByTestId('visit-card-header-1'));
    fireEvent.press(screen.getByTestId('visit-card-header-0'));
    // Card 1 was opened first, and opening card 0 closed it.
    expect([expanded(0), expanded(1)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('history-filter-button'));
    fireEvent.press(screen.getByTestId('history-filter-expired'));
    fireEvent.press(screen.getByTestId('history-filter-confirm'));
    await flush();
    // The filter change starts over at offset 0 and adds `is_expired`.
    expect(queries().at(-1)).toEqual({ limit: '10', offset: '0', q: null, is_expired: 1 });
    // The open position is kept by the screen and not by the bloc, so reloading the visits leaves
    // it alone.
    expect(expanded(0)).toBe(true);
    expect(screen.getByTestId('history-reset-filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-reset-filter'));
    await flush();
    // After the reset the filter key is gone from the request, and the list is again read from
    // offset 0.
    expect(queries().at(-1)).toEqual({ limit: '10', offset: '0', q: null });
    expect(screen.queryByTestId('history-reset-filter')).toBeNull();
  });

  it('repeats the visit notes under each of two work orders with one divider between', async () => {
    call.mockResolvedValue(
      pageOf(
        [
          visit(1, {
            selectedWorkOrders: [workOrder(1), workOrder(2)],
            notes: [new NoteModel({ id: 5, note: 'Gate was locked' })],
          }),
        ],
        false,
      ),
    );
    await open();
    fireEvent.press(screen.getByTestId('visit-card-header-0'));
    expect(screen.getAllByTestId('visit-work-order')).toHaveLength(2);
    // Dividers stand only between work orders, so two orders give one. The note belongs to the
    // visit and is therefore drawn twice.
    expect(screen.getAllByTestId('visit-work-order-divider')).toHaveLength(1);
    expect(screen.getAllByText('Gate was locked')).toHaveLength(2);
    expect(screen.getByText('- Task 2')).toBeTruthy();
  });

  it('draws a visit without a start time with an empty date and "Not Selected"', async () => {
    call.mockResolvedValue(
      pageOf(
        [visit(1, { startTime: undefined, endTime: '' }), visit(2, { selectedWorkOrders: [] })],
        false,
      ),
    );
    await open();
    // The second visit has no work orders and gets no card, which leaves index 1 empty.
    expect(screen.queryByTestId('visit-card-1')).toBeNull();
    fireEvent.press(screen.getByTestId('visit-card-header-0'));
    // A missing time and an empty string are treated alike: the start is undefined and the end is
    // ''.
    expect(screen.getByTestId('visit-start-work').props.children).toBe('Not Selected');
    expect(screen.getByTestId('visit-end-work').props.children).toBe('Not Selected');
  });
});

describe('the filter sheet', () => {
  it('unticks the chosen row on a tap, keeps it on its box, and the back arrow applies nothing', async () => {
    call.mockResolvedValue(pageOf([], false));
    await open();
    const checked = (filter: string) =>
      screen.getByTestId(`history-filter-${filter}`).props.accessibilityState.checked;
    fireEvent.press(screen.getByTestId('history-filter-button'));
    fireEvent.press(screen.getByTestId('history-filter-completed'));
    expect(checked('completed')).toBe(true);
    // Tapping a row that is already chosen clears it.
    fireEvent.press(screen.getByTestId('history-filter-completed'));
    expect(checked('completed')).toBe(false);
    fireEvent.press(screen.getByTestId('history-filter-expired-box'));
    // Unlike the row, the box only ever selects, so a second tap leaves it ticked.
    fireEvent.press(screen.getByTestId('history-filter-expired-box'));
    expect(checked('expired')).toBe(true);
    fireEvent.press(screen.getByTestId('history-filter-back'));
    await flush();
    // The single call is the first page. "Expired" was ticked when the sheet closed, yet the back
    // arrow sent no new request.
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('dragging the filter sheet', () => {
  // Height for the direct calculations only; the tests on the rendered sheet use the window's own
  // height.
  const screenHeight = 800;

  it('opens at 0.34 of the screen', async () => {
    call.mockResolvedValue(pageOf([], false));
    await open();
    fireEvent.press(screen.getByTestId('history-filter-button'));
    const style = StyleSheet.flatten(screen.getByTestId('history-filter-sheet').props.style);
    const { height } = Dimensions.get('window');
    expect(style.minHeight).toBeCloseTo(0.34 * height);
    // "Confirm" takes the sheet's width inside its margin, not the screen's.
    let box = screen.getByTestId('history-filter-confirm').parent;
    // Climbs from the button's label to the nearest ancestor 53 high. If there is none the loop
    // ends on null, and the next check fails instead of passing by accident.
    while (box && StyleSheet.flatten(box.props.style)?.height !== 53) box = box.parent;
    expect(box).toBeTruthy();
    expect(StyleSheet.flatten(box?.props.style).width).toBeUndefined();
  });

  // One finger's touch history as the responder system hands it to the sheet.
  const touch = (startY: number, y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: startY,
          previousTimeStamp: 0,
        },
      ],
    },
  });

  it('grows with a drag up and closes, applying nothing, when dragged far down', async () => {
    call.mockResolvedValue(pageOf([], false));
    await open();
    fireEvent.press(screen.getByTestId('history-filter-button'));
    const sheet = () => screen.getByTestId('history-filter-sheet');
    const { height } = Dimensions.get('window');
    // A full gesture starting at y 400 and lasting 100 ms; a negative `dy` moves up. `time` must
    // grow from one drag to the next, as real timestamps do.
    const drag = (dy: number, time: number) => {
      fireEvent(sheet(), 'responderGrant', touch(400, 400, time));
      fireEvent(sheet(), 'responderMove', touch(400, 400 + dy, time + 100));
      fireEvent(sheet(), 'responderRelease', touch(400, 400 + dy, time + 100));
    };
    drag(-0.2 * height, 1000);
    // Dragging up by 0.2 of the screen adds to the opening size: 0.34 + 0.2 = 0.54.
    expect(StyleSheet.flatten(sheet().props.style).minHeight).toBeCloseTo(0.54 * height);

    fireEvent.press(screen.getByTestId('history-filter-completed'));
    // Starts from 0.54. Shrinking to the smallest size, 0.25, uses 0.29 of the 0.6, and the
    // remaining 0.31 pulls the sheet down far enough to close it.
    drag(0.6 * height, 5000);
    await flush();
    expect(screen.queryByTestId('history-filter-sheet')).toBeNull();
    // "Completed" was ticked before the drag, so a second call here would mean that closing had
    // applied it.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up by 200 grows it', -200, { extent: 0.59, drop: 0 }, false],
    ['up past the top stops at the full screen', -900, { extent: 1, drop: 0 }, false],
    ['down by 40 shrinks it', 40, { extent: 0.29, drop: 0 }, false],
    ['down past its smallest size pulls it down', 112, { extent: 0.25, drop: 40 }, false],
    ['far down closes it', 200, { extent: 0.25, drop: 128 }, true],
  ])('a drag %s', (_name, dy, where, closes) => {
    // At 800 high the sheet starts at 272 and cannot shrink below 200. Down by 112 would leave
    // 160, so the extent stops at 0.25 and the missing 40 becomes `drop`. Up by 900 would pass
    // 800, so the extent stops at 1.
    const drag = dragFilterSheet(0.34, dy, screenHeight);
    expect(drag.extent).toBeCloseTo(where.extent);
    expect(drag.drop).toBeCloseTo(where.drop);
    // With a speed of 0 only the drop decides: 40 leaves the sheet open, 128 closes it.
    expect(dismissesFilterSheet(drag, 0, screenHeight)).toBe(closes);
  });

  it('closes on a fling down below its smallest size, not on one above it', () => {
    // 272 - 100 = 172, which is 28 below the smallest size. That is less than the 40 that stays
    // open at rest, so here the speed of 2 closes it.
    expect(dismissesFilterSheet(dragFilterSheet(0.34, 100, screenHeight), 2, screenHeight)).toBe(
      true,
    );
    // 272 - 40 = 232 is still above 200, so the drop is 0 and the same speed does not close the
    // sheet.
    expect(dismissesFilterSheet(dragFilterSheet(0.34, 40, screenHeight), 2, screenHeight)).toBe(
      false,
    );
  });
});
