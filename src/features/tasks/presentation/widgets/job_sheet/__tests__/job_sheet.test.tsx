/*
 * Tests the job sheet from its pure rules up to the whole sheet, drawn in a frame with an overlay
 * and answered by a fake transport. The rule tables call jobItemCase and jobSheetBody directly,
 * while the other tests open the sheet, press its controls and then check both the screen and the
 * request bodies that were sent. Most of them go through openSheet, which registers the replies
 * before opening and then places the engineer at a location, since that step sets off the loading.
 * The kit is shared by all tests and is built anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { fakePosition } from '@/core/platform/location/fake_location';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { runSessionEndResets } from '@/core/session/session_end';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import { bodiesTo, setUpTasksTest, type TasksTestKit } from '../../../../testing/tasks_test_kit';
import { GetDailyWorkStatus, GetWorkOrdersStatus, TasksState } from '../../../bloc/tasks_state';
import { engineerTaskBottomSheet, jobSheetBody } from '../engineer_task_bottom_sheet';
import { jobItemCase } from '../job_item_rules';

let kit: TasksTestKit;
beforeEach(() => {
  kit = setUpTasksTest();
});
// A sheet lives in AppOverlay and not in the view a test renders, so whatever is still open is
// dismissed here before the kit is restored. The dismissal changes what is on screen and therefore
// runs inside act.
afterEach(() => {
  act(() => AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss()));
  kit.restore();
  jest.useRealTimers();
});

/**
 * Only work order 5 has a description, which lets a test recognise its open section by the text
 * "Check the valve".
 */
const order = (id: number) =>
  new WorkOrderModel({ id, title: `Pump ${id}`, description: id === 5 ? 'Check the valve' : '' });
/**
 * With the default empty endTime the visit is still open; passing an end time makes it an ended
 * one. The orders are given as ids and turned into full models.
 */
const visit = (id: number, orders: number[], endTime = '', startTime = '2026-12-26T08:00:00') =>
  new DailySiteStatusModel({
    id,
    startTime,
    endTime,
    selectedWorkOrders: orders.map(order),
    notes: [],
    attachments: [],
  });

/**
 * Opens the sheet in the given mode at location 3 and returns the onClosed mock. Visits and work
 * orders are answered from the options, with orders 5 and 6 by default. Replies to POST and PATCH
 * are left to each test, which must register them before pressing the button.
 */
async function openSheet(options: {
  endMode: boolean;
  visits: DailySiteStatusModel[];
  workOrders?: number[];
}) {
  kit.transport
    .onGet('/api/v1/daily-site-visit/')
    .reply(200, { results: options.visits.map((item) => item.toJson()) });
  kit.transport.onGet('/api/v1/work-order/').reply(200, {
    count: 2,
    results: (options.workOrders ?? [5, 6]).map((id) => order(id).toJson()),
  });
  const onClosed = jest.fn();
  inFrameWithOverlay(<View />);
  // Opening and locating are two steps: the sheet first mounts and asks for the tracking data, and
  // only the move to location 3 starts the visit request, which is followed by the one for work
  // orders. The longer settle gives both requests time to finish.
  await act(async () => {
    engineerTaskBottomSheet(onClosed, options.endMode);
    await settle();
  });
  await act(async () => {
    kit.tracking.standIn(3);
    await settle(60);
  });
  return onClosed;
}

// Each row gives the mode, a name, endMode, the visit and the expected result. Ended and open
// visits both refuse a tap in start mode, but only the open one shows its section. In end mode an
// open visit starts unticked, because there a tick means "end this one".
describe('jobItemCase', () => {
  const open = visit(1, [5]);
  const ended = visit(1, [5], '2026-12-26T12:00');
  it.each([
    [
      'start',
      'no visit',
      false,
      undefined,
      { ticked: false, onTap: 'toggle', showsOpenVisitSection: false },
    ],
    [
      'start',
      'no visit, ticked',
      false,
      undefined,
      { ticked: true, onTap: 'toggle', showsOpenVisitSection: false },
    ],
    [
      'start',
      'started and open',
      false,
      open,
      { ticked: true, onTap: 'refuse', showsOpenVisitSection: true },
    ],
    [
      'start',
      'ended',
      false,
      ended,
      { ticked: true, onTap: 'refuse', showsOpenVisitSection: false },
    ],
    [
      'end',
      'started and open',
      true,
      open,
      { ticked: false, onTap: 'toggle', showsOpenVisitSection: true },
    ],
  ] as const)('%s mode, %s', (_mode, name, endMode, shownVisit, expected) => {
    // The tick is read from the row's name, so the word "ticked" in a name is input and not just a
    // label: "no visit, ticked" gives true and the other names give false.
    const sheetTick = name.includes('ticked');
    expect(jobItemCase({ endMode, visit: shownVisit, sheetTick })).toEqual(expected);
  });
});

// Columns: number of work orders, work order status, visit status, location id and expected body.
// The rows fix the order of the checks: with no work orders the visit status plays no part, and
// with one work order even location -1 still shows the list.
describe('jobSheetBody', () => {
  it.each([
    [0, GetWorkOrdersStatus.success, GetDailyWorkStatus.success, 3, 'noItems'],
    [0, GetWorkOrdersStatus.failed, GetDailyWorkStatus.success, 3, 'error'],
    [0, GetWorkOrdersStatus.loading, GetDailyWorkStatus.success, 3, 'loading'],
    [0, GetWorkOrdersStatus.init, GetDailyWorkStatus.init, -1, 'outsideLocations'],
    [1, GetWorkOrdersStatus.success, GetDailyWorkStatus.loading, 3, 'loading'],
    [1, GetWorkOrdersStatus.success, GetDailyWorkStatus.failed, 3, 'error'],
    [1, GetWorkOrdersStatus.success, GetDailyWorkStatus.success, -1, 'list'],
  ] as const)(
    '%s work orders, %s, %s, location %s: %s',
    (count, orders, visits, location, body) => {
      const state = new TasksState({
        workOrders: count === 0 ? [] : [order(5)],
        getWorkOrdersStatus: orders,
        getDailyWorkStatus: visits,
      });
      expect(jobSheetBody(state, location)).toBe(body);
    },
  );
});

describe('the job sheet in start mode', () => {
  it('nothing ticked shows the message and sends nothing', async () => {
    await openSheet({ endMode: false, visits: [] });
    fireEvent.press(screen.getByTestId('job-sheet-button'));
    expect(screen.getByText('Please Select One Job At Least')).toBeTruthy();
    expect(bodiesTo(kit, 'post', '/api/v1/daily-site-visit/')).toEqual([]);
  });

  // The reply puts only work order 5 into visit 40, so 5 must gain its open section and 6 must
  // not. A successful start leaves the sheet open, which is why onClosed must not have run.
  it('ticks 5, passes the face check, starts [5] and stays open with 5 at work', async () => {
    const onClosed = await openSheet({ endMode: false, visits: [] });
    kit.transport.onPost('/api/v1/daily-site-visit/').reply(201, [visit(40, [5]).toJson()]);
    fireEvent.press(screen.getByTestId('job-tick-5'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-sheet-button'));
      await settle(60);
    });
    expect(kit.faceChecks).toHaveLength(1);
    expect(bodiesTo(kit, 'post', '/api/v1/daily-site-visit/')).toEqual([
      expect.objectContaining({ selected_work_orders: [5], selfie_image: '' }),
    ]);
    expect(screen.getByTestId('job-sheet-start')).toBeTruthy();
    expect(screen.getByTestId('job-open-visit-5')).toBeTruthy();
    expect(screen.getByText('Check the valve')).toBeTruthy();
    expect(screen.queryByTestId('job-open-visit-6')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('refuses to untick a started work order and changes nothing', async () => {
    await openSheet({ endMode: false, visits: [visit(40, [6, 5])] });
    fireEvent.press(screen.getByTestId('job-tick-5'));
    expect(screen.getByText("This task has already started. You can't remove it.")).toBeTruthy();
    expect(screen.getByTestId('job-open-visit-5')).toBeTruthy();
  });

  // Guards the note text against redraws: both a tick on another work order and a new position
  // rebuild the list, and "Half done" must outlive them.
  it('keeps typed note text through a tick and a new position', async () => {
    await openSheet({ endMode: false, visits: [visit(40, [5])] });
    fireEvent.changeText(screen.getByTestId('note-field-5'), 'Half done');
    fireEvent.press(screen.getByTestId('job-tick-6'));
    await act(async () => {
      kit.tracking.put({ position: fakePosition(29.4, 48.01), locationChanged: false });
      await settle();
    });
    expect(screen.getByTestId('note-field-5').props.value).toBe('Half done');
  });

  // Does not use openSheet, since that would place the engineer at location 3 and load data. Here
  // the location goes straight to -1, and no visit request may be sent.
  it('outside every work location says so instead of loading for ever', async () => {
    kit.transport.onGet(/.*/).reply(200, { results: [] });
    inFrameWithOverlay(<View />);
    await act(async () => {
      engineerTaskBottomSheet(() => undefined, false);
      await settle();
    });
    act(() => kit.tracking.standIn(-1));
    expect(screen.getByText("You don't have any work orders in current location")).toBeTruthy();
    expect(bodiesTo(kit, 'get', '/api/v1/daily-site-visit/')).toEqual([]);
  });
});

describe('the job sheet in end mode', () => {
  // Visit 41 has no work orders and 6 belongs to no visit, so only 5 is listed. Both PATCH replies
  // are registered before the press because the end request follows the can-end answer without
  // another tap.
  it('asks can-end, then the face check, then ends, then closes and calls back once', async () => {
    const onClosed = await openSheet({ endMode: true, visits: [visit(40, [5]), visit(41, [])] });
    expect(screen.queryByTestId('job-item-6')).toBeNull();
    kit.transport.onPatch('/api/v1/daily-site-visit/can-end-task/').reply(200, {});
    kit.transport
      .onPatch('/api/v1/daily-site-visit/end-task/')
      .reply(200, [visit(40, [5], '2026-12-26T12:00').toJson()]);
    fireEvent.press(screen.getByTestId('job-tick-5'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-sheet-button'));
      await settle(80);
    });
    const canEnd = bodiesTo(kit, 'patch', '/api/v1/daily-site-visit/can-end-task/');
    const end = bodiesTo(kit, 'patch', '/api/v1/daily-site-visit/end-task/');
    expect(canEnd).toEqual([expect.objectContaining({ selected_work_orders: [5] })]);
    expect(end).toEqual([expect.objectContaining({ selected_work_orders: [5] })]);
    expect(kit.faceChecks).toHaveLength(1);
    expect(screen.queryByTestId('job-sheet-end')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Submission Success')).toBeTruthy();
  });

  // The 400 answer has to stop the chain at its first step: no face check, no end request, no
  // closing.
  it('a refused can-end sends no end and keeps the sheet open', async () => {
    const onClosed = await openSheet({ endMode: true, visits: [visit(40, [5])] });
    kit.transport.onPatch('/api/v1/daily-site-visit/can-end-task/').reply(400, { detail: 'no' });
    fireEvent.press(screen.getByTestId('job-tick-5'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-sheet-button'));
      await settle(60);
    });
    expect(kit.faceChecks).toHaveLength(0);
    expect(bodiesTo(kit, 'patch', '/api/v1/daily-site-visit/end-task/')).toEqual([]);
    expect(screen.getByTestId('job-sheet-end')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('the end of a session', () => {
  // The number of visit requests is taken before the reset and compared afterwards, so the loading
  // done by openSheet does not count. The close callback still runs exactly once.
  it('closes an open job sheet without a reload', async () => {
    const onClosed = await openSheet({ endMode: false, visits: [visit(40, [5])] });
    const before = bodiesTo(kit, 'get', '/api/v1/daily-site-visit/').length;
    await act(async () => {
      kit.tracking.put({ currentLocationId: -2 });
      await runSessionEndResets();
      await settle();
    });
    expect(screen.queryByTestId('job-sheet-start')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(bodiesTo(kit, 'get', '/api/v1/daily-site-visit/')).toHaveLength(before);
  });
});
