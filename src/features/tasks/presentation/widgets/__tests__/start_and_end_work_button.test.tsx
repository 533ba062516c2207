/*
 * Checks which button `StartAndEndWorkButton` shows for a set of visits, and what its presses
 * request. `shown` registers the replies, renders the button with the shared tasks bloc and loads
 * location 3, so each test begins with its visits in place. The later tests then move the engineer
 * or close the sheet and compare the recorded requests before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { serviceLocator } from '@/core/services/service_locator';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import {
  bodiesTo,
  setUpTasksTest,
  tearDownTasksWidgetTest,
  type TasksTestKit,
} from '../../../testing/tasks_test_kit';
import { TasksBloc } from '../../bloc/tasks_bloc';
import { GetDailyVisitStatus } from '../../bloc/tasks_event';
import { StartAndEndWorkButton } from '../start_and_end_work_button';

let kit: TasksTestKit;
beforeEach(() => {
  kit = setUpTasksTest();
});
afterEach(() => tearDownTasksWidgetTest(kit));

/**
 * An empty `endTime` makes the visit open; any other text, such as 'x', is enough to make it
 * closed here, so the cases need no real dates.
 */
const visit = (id: number, endTime: string, orders: number[] = []) =>
  new DailySiteStatusModel({
    id,
    startTime: '2026-12-26T08:00:00',
    endTime,
    selectedWorkOrders: orders.map((order) => new WorkOrderModel({ id: order })),
  });

async function shown(visits: DailySiteStatusModel[]) {
  kit.transport
    .onGet('/api/v1/daily-site-visit/')
    .reply(200, { results: visits.map((item) => item.toJson()) });
  // Registered for every test, though only a started work day uses it: the answer is a new open
  // visit without work orders.
  kit.transport.onPost('/api/v1/daily-site-visit/').reply(201, [visit(1, '').toJson()]);
  // The test and the button share this instance, so loading through the bloc is what changes the
  // button.
  const tasksBloc = serviceLocator.get(TasksBloc);
  inFrameWithOverlay(
    <StartAndEndWorkButton tasksBloc={tasksBloc} locationTrackingBloc={kit.tracking} />,
  );
  await act(async () => {
    tasksBloc.add(new GetDailyVisitStatus(3));
    await settle();
  });
  // Returned so that a test can read the state after its own steps.
  return tasksBloc;
}

describe('StartAndEndWorkButton', () => {
  // In the one case with an enabled End Work, an open visit holds work order 5. An open visit
  // without orders, or a closed one with them, leaves it disabled.
  it.each([
    ['no visits', 'start-work-button', []],
    ['one open visit', 'end-work-button-disabled', [visit(1, '')]],
    [
      'two open visits and a closed one',
      'end-work-button',
      [visit(1, ''), visit(2, '', [5]), visit(3, 'x', [6])],
    ],
    ['all visits closed', 'end-work-button-disabled', [visit(1, 'x'), visit(2, 'y', [5])]],
  ])('%s shows %s only', async (_name, button, visits) => {
    await shown(visits);
    const all = ['start-work-button', 'end-work-button', 'end-work-button-disabled'];
    // Checks all three ids, so a case fails when a second button shows next to the right one.
    for (const id of all) {
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    }
  });

  it('a press on the disabled End Work opens nothing', async () => {
    await shown([visit(1, '')]);
    fireEvent.press(screen.getByTestId('end-work-button-disabled'));
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
  });

  // Both presses fall in one `act` with no wait between them, so the second arrives before the
  // first has finished. The reply then turns the button into End Work.
  it('two Start Work presses within two seconds give one face check and one start', async () => {
    await shown([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-work-button'));
      fireEvent.press(screen.getByTestId('start-work-button'));
      await settle(40);
    });
    expect(kit.faceChecks).toHaveLength(1);
    expect(bodiesTo(kit, 'post', '/api/v1/daily-site-visit/')).toEqual([
      expect.objectContaining({ selected_work_orders: [], selfie_image: '' }),
    ]);
    expect(screen.getByText('End Work')).toBeTruthy();
  });

  it('does not reload after the sheet closes outside every work location', async () => {
    await shown([visit(1, ''), visit(2, '', [5])]);
    fireEvent.press(screen.getByTestId('end-work-button'));
    expect(screen.getByTestId('job-sheet-end')).toBeTruthy();
    // -1 is outside every work location, so closing the sheet leaves no location to load.
    act(() => kit.tracking.standIn(-1));
    // Counted after the move and just before closing, so requests made earlier do not blur the
    // result.
    const before = bodiesTo(kit, 'get', '/api/v1/daily-site-visit/').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-close'));
      await settle();
    });
    expect(screen.queryByTestId('job-sheet-end')).toBeNull();
    expect(bodiesTo(kit, 'get', '/api/v1/daily-site-visit/')).toHaveLength(before);
  });

  it('reloads the location the engineer stands in after the sheet closes', async () => {
    const tasksBloc = await shown([visit(1, ''), visit(2, '', [5])]);
    fireEvent.press(screen.getByTestId('end-work-button'));
    // The sheet restarts the tracking; it finds the engineer in location 3 again.
    act(() => kit.tracking.standIn(3));
    const before = bodiesTo(kit, 'get', '/api/v1/daily-site-visit/').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-sheet-close'));
      await settle();
    });
    // Asks for more requests rather than an exact number, as only the fact of a reload matters.
    // Both visits must still be in the state afterwards.
    expect(bodiesTo(kit, 'get', '/api/v1/daily-site-visit/').length).toBeGreaterThan(before);
    expect(tasksBloc.state.dailySiteVisits.size).toBe(2);
  });
});
