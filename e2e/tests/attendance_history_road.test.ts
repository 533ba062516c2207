// The attendance history and the team attendance in a real browser: the History tab pages
// through three years of records as the list scrolls and filters a range; a failed page waits
// for a tap on its retry row; a manager opens the team from the home, searches and picks a day.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { attendanceHistoryDouble } from '../server/attendance_history_routes';
import { launchBrowser, screenshotPath } from './browser';
import { showCalendarMonthOf, tapCalendarDay } from './calendar';
import { type Flow, settled, signIn, startFlow, WAIT } from './sign_in_flow';

/**
 * One browser is shared by the whole file, while each test starts its own flow on it and closes
 * that flow in a finally block, so a failed assertion does not leave a flow open for the next
 * test.
 */
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The optional call covers a failed launch: the variable is then still undefined, and a plain
  // call would add a TypeError to the real error.
  await browser?.close();
});

/**
 * Two days of the month before the one the calendar opens on: days of the seeded history that
 * are never today and need the same taps on every day of the year.
 */
const twoDaysOfLastMonth = (flow: Flow): [string, string] => [
  flow.clock.dayOfMonth(2, -1),
  flow.clock.dayOfMonth(5, -1),
];

/**
 * The language has to be switched on the login screen, before signing in, so the Arabic run waits
 * for that screen first. It returns once the main screen is showing, so callers can tap its tabs
 * at once.
 */
async function signInTo(flow: Flow, email: string, arabic: boolean) {
  await flow.page.goto(flow.backend.url);
  if (arabic) {
    await flow.page.getByTestId('LoginScreen').waitFor(WAIT);
    await flow.page.getByTestId('change-lang').click();
  }
  await signIn(flow, email);
  await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);
}

/**
 * Reads the double's query log afresh on each call, so a result kept in a variable does not grow
 * with later requests. Offsets are strings, as they came in the URL.
 */
const offsets = (flow: Flow) =>
  attendanceHistoryDouble(flow.backend.store).historyQueries.map((query) => query.get('offset'));

/**
 * Polls up to 100 times with 100 ms between checks, so it gives up after about ten seconds. The
 * check is synchronous and suits the double's in-process logs; an error thrown inside it ends the
 * wait at once.
 */
async function waitFor(check: () => boolean, what: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

async function scrollHistory(page: Page) {
  const list = page.getByTestId('attendance-history-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2500);
}

/** Picks days of the previous month on the calendar sheet and applies them. */
async function pickDaysOfLastMonth(page: Page, days: string[]) {
  await page.getByTestId('calendar_filter_sheet').waitFor(WAIT);
  // Only the first day chooses the month shown, so all the days passed in must belong to that same
  // month. They are tapped one after another in the given order, the start of a range before its
  // end.
  await showCalendarMonthOf(page, days[0]);
  for (const day of days) await tapCalendarDay(page, day);
  await page.getByTestId('calendar_filter_apply').click();
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  void describe(`attendance history road (${language})`, () => {
    void test('pages by scrolling, opens a card and filters a range', async () => {
      const flow = await startFlow(browser);
      try {
        await signInTo(flow, 'employee@velmo.test', arabic);
        await flow.page.getByTestId('driver-tab-history').click();
        await flow.page.getByTestId('attend-history-card-0').waitFor(WAIT);
        await settled(flow.page);
        await flow.page.screenshot({ path: screenshotPath(`${language}-attendance-history`) });

        // Stops as soon as six pages were asked for, and after 30 rounds at the latest, so a list
        // that never pages fails the assertion below instead of hanging.
        for (let round = 0; round < 30 && offsets(flow).length < 6; round += 1) {
          await scrollHistory(flow.page);
          await flow.page.waitForTimeout(300);
        }
        const asked = offsets(flow);
        assert.ok(asked.length >= 6, `the list paged on scrolling (${asked.join(',')})`);
        // The expected offsets come from the position in the log: 0, 10, 20 and so on. A page
        // asked twice, as in 0, 10, 10, fails at the third entry, where 20 is expected.
        assert.deepEqual(
          asked,
          asked.map((_, index) => String(index * 10)),
          'each page once, in order',
        );

        await flow.page.getByTestId('attend-history-header-0').scrollIntoViewIfNeeded();
        await flow.page.getByTestId('attend-history-header-0').click();
        await settled(flow.page);
        await flow.page.screenshot({ path: screenshotPath(`${language}-attendance-history-card`) });

        const [start, end] = twoDaysOfLastMonth(flow);
        await flow.page.getByTestId('calendar_filter_start_card').click();
        await pickDaysOfLastMonth(flow.page, [start, end]);
        const double = attendanceHistoryDouble(flow.backend.store);
        // The request follows the tap asynchronously, so the log is polled until its newest query
        // carries the chosen start; only then are the end and offset read from it.
        await waitFor(() => double.historyQueries.at(-1)?.get('start_date') === start, 'the range');
        const last = double.historyQueries.at(-1);
        assert.equal(last?.get('end_date'), end);
        // A new range starts again from the first page, not from where the scrolling had got to.
        assert.equal(last?.get('offset'), '0');
        await flow.page.getByTestId('attend-history-card-0').waitFor(WAIT);
        await settled(flow.page);
        await flow.page.screenshot({
          path: screenshotPath(`${language}-attendance-history-range`),
        });
      } finally {
        await flow.close();
      }
    });

    void test('a manager opens the team from the home, searches and picks a day', async () => {
      const flow = await startFlow(browser);
      try {
        await signInTo(flow, 'manager@velmo.test', arabic);
        await flow.page.getByTestId('home-team-view-more').click(WAIT);
        await flow.page.getByTestId('team-attendance-screen').waitFor(WAIT);
        await flow.page.getByTestId('team-member-6').waitFor(WAIT);
        await settled(flow.page);
        await flow.page.screenshot({ path: screenshotPath(`${language}-team-attendance`) });

        const double = attendanceHistoryDouble(flow.backend.store);
        // Opening the screen may already have logged queries, so the search is counted from here.
        const before = double.teamQueries.length;
        await flow.page
          .getByTestId('team-attendance-search')
          .pressSequentially('sara', { delay: 50 });
        await waitFor(() => double.teamQueries.length > before, 'the search');
        // Leaves time for a surplus request to arrive; without the pause the count could be
        // checked before a second one was logged.
        await flow.page.waitForTimeout(800);
        assert.equal(double.teamQueries.length, before + 1, 'one request for the typing');
        assert.equal(double.teamQueries.at(-1)?.get('search'), 'sara');
        assert.equal(double.teamQueries.at(-1)?.get('date'), null);

        const [day] = twoDaysOfLastMonth(flow);
        await flow.page.getByTestId('team-attendance-calendar').click();
        await pickDaysOfLastMonth(flow.page, [day]);
        await waitFor(() => double.teamQueries.at(-1)?.get('date') === day, 'the day');
        // Picking a day must keep the search text already typed.
        assert.equal(double.teamQueries.at(-1)?.get('search'), 'sara');
        const line = await flow.page.getByTestId('team-attendance-date').textContent();
        assert.ok(!line?.includes(arabic ? 'اليوم' : 'Today'), `"${line}" names another day`);
        await flow.page.getByTestId('team-member-1').waitFor(WAIT);
        await settled(flow.page);
        await flow.page.screenshot({ path: screenshotPath(`${language}-team-attendance-day`) });
      } finally {
        await flow.close();
      }
    });
  });
}

void describe('attendance history road: a failing page', () => {
  void test('waits for a tap on the retry row before asking again', async () => {
    const flow = await startFlow(browser, (backend) => {
      attendanceHistoryDouble(backend.store).failingOffsets.add(10);
    });
    try {
      await signInTo(flow, 'employee@velmo.test', false);
      await flow.page.getByTestId('driver-tab-history').click();
      await flow.page.getByTestId('paged-list-retry').waitFor(WAIT);
      // Gives an unwanted automatic retry time to show up in the log before the offsets are
      // compared.
      await flow.page.waitForTimeout(1500);
      assert.deepEqual(offsets(flow), ['0', '10'], 'the failed page was asked once');
      await flow.page.screenshot({ path: screenshotPath('en-attendance-history-retry') });

      // The failure must be lifted before the tap, or the retried page would fail again.
      attendanceHistoryDouble(flow.backend.store).failingOffsets.clear();
      // The API layer's error dialog closes with a tap beside it.
      const barrier = flow.page.getByTestId('overlay-barrier');
      if (await barrier.isVisible()) await barrier.click({ position: { x: 10, y: 10 } });
      await flow.page.getByTestId('paged-list-retry').click();
      await waitFor(() => offsets(flow).length >= 3, 'the retried page');
      // Offset 10 appears twice, once failed and once retried. Only the first three entries are
      // compared, because the list may go on to ask for further pages.
      assert.deepEqual(offsets(flow).slice(0, 3), ['0', '10', '10']);
      // Card 10 is the first of the second page, counting from zero. It may lie below the visible
      // area, so being in the DOM is enough.
      await flow.page.getByTestId('attend-history-card-10').waitFor({ state: 'attached', ...WAIT });
    } finally {
      await flow.close();
    }
  });
});
