// The engineer's task lists in a real browser: the History tab pages through a year of visits,
// filters Completed, then Expired and a date range (the double sees each query) and opens a
// card; the Tasks tab lists the open visits where the engineer stands and the incomplete ones
// for a picked work location.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { kuwaitDay } from '../server/kuwait_time';
import { siteVisitsOf } from '../server/site_visit_routes';
import { taskHistoryDouble } from '../server/task_history_routes';
import { type RunningVelmoBackend } from '../server/velmo_backend';
import { launchBrowser, screenshotPath } from './browser';
import { showCalendarMonthOf, tapCalendarDay } from './calendar';
import { type Flow, settled, signIn, startFlow, WAIT, waitUntil } from './sign_in_flow';

let browser: Browser;

// One browser serves both tests; each test gets its own back end and page from `startFlow`, so no
// sign-in or query log carries over.
before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** An open visit of today (the double's) at each of the engineer's two work locations. */
function openVisitsToday(backend: RunningVelmoBackend) {
  // The day comes from the double's clock, not the machine's, so the visits fall on the road's
  // today even when the road is moved to another instant. `endTime: null` is what leaves a visit
  // open.
  const state = siteVisitsOf(backend.store);
  const started = `${kuwaitDay(backend.store.clock())}T07:30:00`;
  // Pairs of work location and work order. Two places are seeded so that the Tasks tab has
  // something to leave out: the first test expects a single card there.
  for (const [locationId, workOrderId] of [
    [1, 12],
    [2, 15],
  ]) {
    state.visits.push({
      id: state.newId(),
      userId: 2,
      locationId,
      startTime: started,
      endTime: null,
      workOrderIds: [workOrderId],
      notes: [],
      attachments: [],
    });
  }
}

/**
 * The language is switched on the login screen, before signing in. It returns only once the
 * engineer's main screen stands, so callers can tap its tabs straight away.
 */
async function signInAsEngineer(flow: Flow, arabic: boolean) {
  await flow.page.goto(flow.backend.url);
  if (arabic) {
    await flow.page.getByTestId('LoginScreen').waitFor(WAIT);
    await flow.page.getByTestId('change-lang').click();
  }
  await signIn(flow, 'engineer@velmo.test');
  await flow.page.getByTestId('EngineerMainScreen').waitFor(WAIT);
}

/**
 * Picking a filter only marks it in the sheet; the confirm button applies it and leads to the new
 * query the callers wait for.
 */
async function chooseFilter(page: Page, filter: 'completed' | 'expired') {
  await page.getByTestId('history-filter-button').click();
  await page.getByTestId(`history-filter-${filter}`).click();
  await page.getByTestId('history-filter-confirm').click();
}

/**
 * Moves in ten equal steps so the page gets a run of positions to follow, not one jump. A negative
 * `dy` drags up: -200 from y 508 passes 488, 468 and so on to 308.
 */
async function dragBy(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from.x, from.y + (dy * step) / 10);
  }
  await page.mouse.up();
}

/**
 * Undefined until the double has been asked once, while a parameter missing from a query reads as
 * null. The strict comparisons with null therefore also fail when there was no query at all.
 */
const lastQuery = (flow: Flow) => taskHistoryDouble(flow.backend.store).queries.at(-1);

void describe('engineer task lists road', () => {
  void test('history pages, filters and opens a card; the tasks tab follows the place', async () => {
    const flow = await startFlow(browser, openVisitsToday);
    try {
      const { page } = flow;
      const double = taskHistoryDouble(flow.backend.store);
      await signInAsEngineer(flow, false);
      await page.getByTestId('engineer-tab-history').click();
      await page.getByTestId('visit-card-0').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-tasks-history') });

      const list = page.getByTestId('visits-list');
      const box = await list.boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops at the third query or after 30 rounds, about nine seconds of pauses; if paging
      // stalls, the offsets check below fails instead of the loop hanging.
      for (let round = 0; round < 30 && double.queries.length < 3; round += 1) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(300);
      }
      const offsets = double.queries.map((query) => query.get('offset'));
      // Pages are ten visits long. Only the first three are compared because one long scroll may
      // already have asked for a fourth.
      assert.deepEqual(offsets.slice(0, 3), ['0', '10', '20']);
      assert.ok(double.queries[0].has('q'), 'the bare "q" is sent');

      // The first request after a change starts again at 0; later pages may follow.
      const seen = double.queries.length;
      // `seen` was counted before the tap, so it is the index of the first query after it: with 3
      // logged, that is `queries[3]`.
      await chooseFilter(page, 'completed');
      await waitUntil(() => double.queries.length > seen, 'the Completed query');
      assert.deepEqual(
        [double.queries[seen].get('offset'), double.queries[seen].get('completed')],
        ['0', '1'],
      );
      assert.equal(double.queries[seen].get('is_expired'), null);
      await chooseFilter(page, 'expired');
      // Waits for the content of the last query, not for a higher count, since a further page of
      // the Completed list could raise the count too.
      await waitUntil(() => lastQuery(flow)?.get('is_expired') === '1', 'the Expired query');
      assert.equal(lastQuery(flow)?.get('completed'), null);

      // The first and the 28th of the month two before today's.
      const start = flow.clock.dayOfMonth(1, -2);
      // Day 28 exists in every month, so `dayOfMonth` never cuts it: on 2027-03-01 the range is
      // 2027-01-01 to 2027-01-28.
      const end = flow.clock.dayOfMonth(28, -2);
      await page.getByTestId('calendar_filter_start_card').click();
      await page.getByTestId('calendar_filter_sheet').waitFor(WAIT);
      // Both days lie in the same month, so the calendar is turned back once. The start is tapped
      // first, then the end.
      await showCalendarMonthOf(page, start);
      await tapCalendarDay(page, start);
      await tapCalendarDay(page, end);
      await page.getByTestId('calendar_filter_apply').click();
      await waitUntil(() => lastQuery(flow)?.get('start_date') === start, 'the range');
      assert.equal(lastQuery(flow)?.get('end_date'), end);
      assert.equal(lastQuery(flow)?.get('is_expired'), '1', 'the filter stays with the range');
      await page.getByTestId('visit-card-header-0').click(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-tasks-history-card') });

      await page.getByTestId('tab-attendances').click();
      await page.getByTestId('attendance-history-screen').waitFor(WAIT);
      // `count()` does not wait, so it means something only after the screen above has appeared.
      assert.equal(await page.getByText('Attendance History').count(), 0, 'no app bar of its own');

      await page.getByTestId('engineer-tab-tasks').click();
      await page.getByTestId('new-tasks-list').waitFor(WAIT);
      // Matches every task card by its prefix. Two open visits were seeded at two locations, and
      // only the one where the engineer stands may be listed.
      assert.equal(await page.locator('[data-testid^="task-card-"]').count(), 1);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-current-tasks') });

      const before = double.queries.length;
      await page.getByTestId('tab-uncompleted').click();
      await waitUntil(() => double.queries.length > before, 'the incomplete tasks');
      assert.equal(lastQuery(flow)?.get('completed'), '0');
      // No location is sent until one is picked, so the '2' awaited below can only come from the
      // selector.
      assert.equal(lastQuery(flow)?.get('location'), null);
      await page.getByTestId('select_location').click();
      await page.getByTestId('location_selector_row_2').click(WAIT);
      await page.getByTestId('location_selector_done').click();
      await waitUntil(() => lastQuery(flow)?.get('location') === '2', 'the picked location');
      assert.equal(lastQuery(flow)?.get('completed'), '0');
      await page.getByTestId('visit-card-0').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-incomplete-tasks') });
    } finally {
      await flow.close();
    }
  });

  void test('the same lists read right to left in Arabic', async () => {
    const flow = await startFlow(browser, openVisitsToday);
    try {
      const { page } = flow;
      await signInAsEngineer(flow, true);
      await page.getByTestId('engineer-tab-history').click();
      await page.getByTestId('visit-card-header-0').click(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-tasks-history-card') });
      await page.getByTestId('history-filter-button').click();
      // Waiting for the Arabic label, not a test id, also checks that the sheet is translated.
      await page.getByText('غير منتهية').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-tasks-history-filter') });
      // The sheet follows a drag: up it grows, far down it closes and applies nothing.
      const sheet = page.getByTestId('history-filter-sheet');
      const opened = await sheet.boundingBox();
      assert.ok(opened);
      // Grabs the sheet 8 pixels below its top edge, at mid width: a sheet 390 wide at x 0 and y
      // 500 is held at (195, 508).
      const grab = { x: opened.x + opened.width / 2, y: opened.y + 8 };
      await dragBy(page, grab, -200);
      const grown = await sheet.boundingBox();
      // The drag covers 200 pixels; asking for more than 150 leaves room for the part of it that
      // does not turn into height.
      assert.ok(grown && grown.height > opened.height + 150, 'the sheet grew with the drag');
      const asked = taskHistoryDouble(flow.backend.store).queries.length;
      // The top edge has moved up with the growth, so the grab point is taken from the new box;
      // the old one would land inside the sheet's content.
      await dragBy(page, { x: grab.x, y: grown.y + 8 }, 450);
      await sheet.waitFor({ state: 'detached', ...WAIT });
      // The count was taken before the closing drag, so an equal count shows that dismissing the
      // sheet sent no query.
      assert.equal(taskHistoryDouble(flow.backend.store).queries.length, asked);
      // Opens the sheet again after the dismissal to check that it still applies a filter when
      // confirmed.
      await page.getByTestId('history-filter-button').click();
      await page.getByTestId('history-filter-expired').click();
      await page.getByTestId('history-filter-confirm').click();
      await waitUntil(() => lastQuery(flow)?.get('is_expired') === '1', 'the Expired query');
      await page.getByTestId('engineer-tab-tasks').click();
      await page.getByTestId('new-tasks-list').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-current-tasks') });
      await page.getByTestId('tab-uncompleted').click();
      await page.getByTestId('visit-card-0').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-incomplete-tasks') });
    } finally {
      await flow.close();
    }
  });
});
