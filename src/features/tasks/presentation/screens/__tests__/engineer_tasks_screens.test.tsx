/*
 * Renders the engineer's current and uncompleted task tabs over a mocked transport and checks both
 * what is drawn and which GET requests go out. A test registers its replies on the shared `kit`,
 * mounts a screen, moves the engineer with `standIn`, and then reads the tree and the request
 * history. Replies have to be in place before `standIn`, because arriving at a location is what
 * sends the visits request. The kit is replaced before each test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LocationModel } from '@/core/models/location_model';
import { type ApiTestKit } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { LocationInjection } from '@/features/locations/utilities/location_injection';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';

import { setUpTasksTest, type TasksTestKit } from '../../../testing/tasks_test_kit';
import { EngineerTasksScreen } from '../engineer_tasks_screen';
import { NewTasksScreen } from '../new_tasks_screen';

/**
 * Twenty microtask turns let chained awaits finish, then a real 60 ms timer lets short timeouts
 * fire. Running both inside `act` applies the resulting state updates before the next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

let kit: TasksTestKit;

beforeEach(() => {
  // Exact checks on the request history, such as `toEqual([])`, count on a new kit that holds no
  // calls from an earlier test.
  kit = setUpTasksTest();
  new ShiftInjection();
  kit.transport.onGet('/api/v1/shifts/').reply(404, { detail: 'Not found.' });
});
afterEach(() => kit.restore());

/**
 * Returns the params of each GET whose url equals `path` exactly, in request order, or an empty
 * list if no GET was recorded. A url with its query written into it would not match, so the
 * history tests below read the url instead.
 */
const paramsTo = (api: ApiTestKit, path: string) =>
  (api.transport.history.get ?? [])
    .filter((request) => request.url === path)
    .map((request) => request.params as Record<string, unknown>);

const order = (id: number) => ({ id, title: `Order ${id}`, description: `About ${id}` });

/**
 * Sets the visits reply for the rest of the test; call it before `standIn`, which triggers the
 * request.
 */
function answerVisits(results: unknown[]) {
  kit.transport.onGet('/api/v1/daily-site-visit/').reply(200, { results });
}

/**
 * The location change and the requests it starts are settled in two steps, so callers can assert
 * right after awaiting this. The tests pass -1 for a place outside every work location.
 */
async function standIn(id: number) {
  await act(async () => kit.tracking.standIn(id));
  await flush();
}

describe('NewTasksScreen', () => {
  it('outside every work location shows its message and asks for no visits', async () => {
    inFrameWithOverlay(<NewTasksScreen />);
    await standIn(-1);
    expect(screen.getByTestId('new-tasks-message').props.children).toBe(
      "You don't have any work orders in current location",
    );
    expect(screen.queryByTestId('new-tasks-location')).toBeNull();
    // No visits reply is registered in this test; the empty list shows that the request was never
    // sent.
    expect(paramsTo(kit, '/api/v1/daily-site-visit/')).toEqual([]);
  });

  it('at location 4 asks for its open visits and draws one card per open visit', async () => {
    answerVisits([
      {
        id: 1,
        start_time: '2026-03-02T08:00:00',
        end_time: null,
        selected_work_orders: [order(7), order(8), order(9)],
      },
      {
        id: 2,
        start_time: '2026-03-02T08:00:00',
        end_time: '2026-03-02T09:00:00',
        selected_work_orders: [order(3)],
      },
    ]);
    inFrameWithOverlay(<NewTasksScreen />);
    await standIn(4);
    // A single entry also proves that arriving at the location asked only once.
    expect(paramsTo(kit, '/api/v1/daily-site-visit/')).toEqual([
      { location: 4, completed: 0, limit: '10000000', offset: '0' },
    ]);
    expect(screen.getByText('Site 4')).toBeTruthy();
    // Visit 1 is open and holds orders 7, 8 and 9, but only the first becomes a card. Visit 2 has
    // an end time, so its order 3 is not drawn.
    expect(screen.getByTestId('task-card-7')).toBeTruthy();
    expect(screen.queryByTestId('task-card-8')).toBeNull();
    expect(screen.queryByTestId('task-card-3')).toBeNull();
  });

  it('names the current location by its "name"', async () => {
    answerVisits([]);
    inFrameWithOverlay(<NewTasksScreen />);
    await standIn(4);
    // Keeps id 4 but gives `name` and `nameEn` different texts, so the two checks below can tell
    // which one is shown.
    await act(async () =>
      kit.tracking.put({
        locationChanged: false,
        currentLocation: new LocationModel({ id: 4, name: 'Gate 4', nameEn: 'North Gate' }),
      }),
    );
    expect(screen.getByText('Gate 4')).toBeTruthy();
    expect(screen.queryByText('North Gate')).toBeNull();
  });

  it('says "No tasks selected yet" when only ended visits or visits without work orders are held', async () => {
    // Visit 2 has an order but has ended, while visit 3 is open but has no orders; neither yields
    // a card.
    answerVisits([
      {
        id: 2,
        start_time: '2026-03-02T08:00:00',
        end_time: '2026-03-02T09:00:00',
        selected_work_orders: [order(3)],
      },
      { id: 3, start_time: '2026-03-02T08:00:00', end_time: null, selected_work_orders: [] },
    ]);
    inFrameWithOverlay(<NewTasksScreen />);
    await standIn(4);
    expect(screen.getByTestId('new-tasks-message').props.children).toBe('No tasks selected yet');
  });
});

describe('UncompletedTasksScreen', () => {
  // The history's query is written into its address: its bare "q" has no value.
  const historyQueries = () =>
    (kit.transport.history.get ?? [])
      .map((request) => request.url ?? '')
      .filter((url) => url.startsWith('/api/v1/daily-site-visit/history/'))
      .map((url) => url.split('?')[1]);

  // Runs after the outer `beforeEach`, so `kit` already exists here.
  beforeEach(() => {
    kit.transport
      .onGet('/api/v1/daily-site-visit/history/')
      .reply(200, { count: 0, next: null, results: [] });
    kit.transport.onGet('/api/v1/locations/').reply(200, []);
  });

  it('first asks completed 0 without dates or location, and starts again when the tab comes back', async () => {
    inFrameWithOverlay(<EngineerTasksScreen />);
    await standIn(-1);
    fireEvent.press(screen.getByTestId('tab-uncompleted'));
    await flush();
    expect(historyQueries()).toEqual(['limit=10&offset=0&q&completed=0']);
    fireEvent.press(screen.getByTestId('tab-currentTasks'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-uncompleted'));
    await flush();
    // Leaving the tab unmounts its screen, so coming back sends one more request, again from
    // offset 0.
    expect(historyQueries()).toHaveLength(2);
    expect(historyQueries()[1]).toBe('limit=10&offset=0&q&completed=0');
  });

  it('adds a picked location to the query and drops it again with the close icon', async () => {
    // Only this test opens the location selector, whose row 9 corresponds to the location in the
    // user reply below.
    new AuthInjection();
    new LocationInjection();
    kit.transport.onGet('/api/v1/users/me/').reply(200, {
      location: [{ id: 9, name_en: 'North Yard', name_ar: 'الساحة الشمالية' }],
    });
    inFrameWithOverlay(<EngineerTasksScreen />);
    await standIn(-1);
    fireEvent.press(screen.getByTestId('tab-uncompleted'));
    await flush();
    fireEvent.press(screen.getByTestId('select_location'));
    await flush();
    fireEvent.press(screen.getByTestId('location_selector_row_9'));
    fireEvent.press(screen.getByTestId('location_selector_done'));
    await flush();
    // Reads the last query because opening the tab has already sent one without a location. The
    // comparison is on the whole string, so parameter order matters too.
    expect(historyQueries().at(-1)).toBe('limit=10&offset=0&q&location=9&completed=0');
    fireEvent.press(screen.getByTestId('select_location_clear'));
    await flush();
    expect(historyQueries().at(-1)).toBe('limit=10&offset=0&q&completed=0');
  });
});
