// Sheets and what stands over them, in a real browser against the web export and the double:
// an engineer who must pass the face check starts and ends a work order from the job sheet,
// the face check standing above the sheet at the screen's centre; and a manager whose session
// is refused while the meeting details sheet is open lands on the login screen alone.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { siteVisitsOf } from '../server/site_visit_routes';
import { launchBrowser, screenshotPath } from './browser';
import { openMeetingsTab } from './meetings_flow';
import { type Flow, settled, signIn, startFlow, WAIT } from './sign_in_flow';

const ENGINEER = 'engineer@velmo.test';
const MANAGER = 'manager@velmo.test';
// The face check ignores a second request within two seconds of the last one.
const FACE_CHECK_GAP_MS = 2100;
const TEXTS = {
  en: { meetings: 'Meetings', mine: 'My Requests', approved: 'Approved' },
  ar: { meetings: 'الاجتماعات', mine: 'طلباتي', approved: 'موافق' },
};
type Language = keyof typeof TEXTS;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The browser has no camera here: the stand-in offers one and finds a live-looking face. */
const liveFace = {
  script: (faces: string) => {
    (globalThis as { velmoFaceStandIn?: unknown }).velmoFaceStandIn = { camera: true, faces };
  },
  arg: 'live',
};

/**
 * The test ids around the element a finger at the screen's centre would touch, innermost
 * first: what the user meets there, not merely what the page holds.
 */
function idsAtCentre(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    for (; element !== null; element = element.parentElement) {
      const id = element.getAttribute('data-testid');
      if (id !== null) ids.push(id);
    }
    return ids;
  });
}

async function assertOnTopAtCentre(page: Page, testId: string, beneath: string): Promise<void> {
  const ids = await idsAtCentre(page);
  assert.ok(ids.includes(testId), `${testId} is on top at the centre, not ${ids.join(' < ')}`);
  assert.ok(!ids.includes(beneath), `${beneath} is not on top at the centre`);
}

async function signInAs(flow: Flow, email: string, language: Language): Promise<void> {
  const { page } = flow;
  await page.goto(flow.backend.url);
  if (language === 'ar') {
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await page.getByTestId('change-lang').click();
  }
  await signIn(flow, email);
}

/** The day's plain start from the engineer home, through the introduction and the check. */
async function startTheDay(page: Page): Promise<void> {
  await page.getByTestId('new-home-tasks-engineer-screen').waitFor(WAIT);
  await page.getByTestId('start-work-button').click();
  await page.getByTestId('liveness_ready_button').click(WAIT);
  await page.getByTestId('list-of-jobs').waitFor(WAIT);
}

/**
 * Ticks work order 12 on the open job sheet and presses its button: the face check must then
 * be what the engineer sees at the screen's centre, above the sheet that waits beneath it.
 */
async function tickAndFaceTheCheck(page: Page, sheet: string, shot: string): Promise<void> {
  await page.getByTestId('job-tick-12').waitFor(WAIT);
  await page.getByTestId('job-tick-12').click();
  await page.getByTestId('job-sheet-button').click();
  await page.getByTestId('face_check_ready').waitFor(WAIT);
  await assertOnTopAtCentre(page, 'face_check_ready', sheet);
  assert.equal(await page.getByTestId(sheet).count(), 1, 'the sheet waits beneath the check');
  // With the face held in the oval, as the engineer sees the check.
  await page.getByTestId('face_check_countdown').waitFor(WAIT);
  await page.screenshot({ path: screenshotPath(shot) });
}

const workOrdersOf = (body: unknown) =>
  (body as { selected_work_orders: number[] }).selected_work_orders;

async function startAndEndThroughTheFaceCheck(flow: Flow, language: Language): Promise<void> {
  const { page } = flow;
  const received = siteVisitsOf(flow.backend.store).received;
  await signInAs(flow, ENGINEER, language);
  await startTheDay(page);

  await page.waitForTimeout(FACE_CHECK_GAP_MS);
  await page.getByTestId('list-of-jobs-tap').click();
  await page.getByTestId('job-sheet-start').waitFor(WAIT);
  await tickAndFaceTheCheck(page, 'job-sheet-start', `${language}-sheets-face-check-over-start`);
  await page.getByTestId('job-open-visit-12').waitFor(WAIT);
  const starts = received.filter((entry) => entry.path === '/api/v1/daily-site-visit/');
  // The day's plain start, then one start of the ticked work order, with its selfie.
  assert.deepEqual(
    starts.map((entry) => workOrdersOf(entry.body)),
    [[], [12]],
  );
  assert.match(String((starts[1].body as { selfie_image: string }).selfie_image), /^data:image/);

  await page.getByTestId('bottom-sheet-close').click();
  await page.getByTestId('job-sheet-start').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(FACE_CHECK_GAP_MS);
  await page.getByTestId('end-work-button').click();
  await page.getByTestId('job-sheet-end').waitFor(WAIT);
  await tickAndFaceTheCheck(page, 'job-sheet-end', `${language}-sheets-face-check-over-end`);
  await page.getByTestId('job-sheet-end').waitFor({ state: 'detached', ...WAIT });
  const ends = (suffix: string) =>
    received
      .filter((entry) => entry.path.endsWith(suffix))
      .map((entry) => workOrdersOf(entry.body));
  assert.deepEqual(ends('/can-end-task/'), [[12]]);
  assert.deepEqual(ends('/end-task/'), [[12]]);
}

/**
 * Holds the first unread-count request of the signed-in shell until the returned release:
 * it is then answered after the session was spoilt, with the sheet open.
 */
async function holdFirstUnreadCount(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  let held = false;
  await page.route(
    (url) => url.pathname === '/api/v1/push/notifications/unread/',
    async (route) => {
      if (!held) {
        held = true;
        await released;
      }
      await route.continue();
    },
  );
  return release;
}

async function refusedWithTheDetailsOpen(flow: Flow, language: Language): Promise<void> {
  const { page } = flow;
  const release = await holdFirstUnreadCount(page);
  await openMeetingsTab(flow, MANAGER, language === 'ar', TEXTS[language].meetings);
  await page.getByText(TEXTS[language].mine, { exact: true }).click();
  await page.getByText(TEXTS[language].approved, { exact: true }).click();
  const card = page.getByTestId('approved-meeting-card-5');
  await card.getByTestId('meeting-view-details').click();
  await page.getByTestId('meeting-details-bottom-sheet').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${language}-sheets-meeting-details`) });

  // The access token runs out and the renewal is refused: the held request's answer ends it.
  flow.backend.store.expireAccessTokens();
  flow.backend.store.revokeRefreshTokens();
  release();
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  await page.getByTestId('meeting-details-bottom-sheet').waitFor({ state: 'detached', ...WAIT });
  assert.ok(flow.backend.store.requestLog.includes('POST /api/v1/token/refresh/ 401'));

  // The server's word on why the session ended comes a second later, over the login screen.
  await page.getByText('Token is invalid or expired').waitFor(WAIT);
  assert.equal(await page.getByTestId('overlay-page').count(), 1, 'only the dialog');
  assert.equal(await page.getByText('Gulf Energy').count(), 0, "the last user's meeting is gone");
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${language}-sheets-login-after-refusal`) });
  await page.getByTestId('error-dialog-done').click();
  await page.getByTestId('overlay-page').waitFor({ state: 'detached', ...WAIT });

  assert.equal(await page.getByTestId('overlay-barrier').count(), 0, 'no barrier is left');
  assert.equal(await page.getByTestId('overlay-leaving').count(), 0, 'nothing is leaving');
  await assertOnTopAtCentre(page, 'LoginScreen', 'meeting-details-bottom-sheet');
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${language}-sheets-login-alone`) });
}

void describe('sheets road', () => {
  for (const language of ['en', 'ar'] as const) {
    void test(`the face check stands above the job sheet for a start and an end (${language})`, async () => {
      const flow = await startFlow(browser, undefined, { initScript: liveFace });
      try {
        await startAndEndThroughTheFaceCheck(flow, language);
      } finally {
        await flow.close();
      }
    });

    void test(`a refused session with the meeting details open leaves the login alone (${language})`, async () => {
      const flow = await startFlow(browser, (backend) => {
        const own = backend.store.meetings.byId(5);
        assert.ok(own, "the double has the manager's own meeting");
        own.status = 'approved';
      });
      try {
        await refusedWithTheDetailsOpen(flow, language);
      } finally {
        await flow.close();
      }
    });
  }
});
