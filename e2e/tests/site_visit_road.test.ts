// The engineer's day in a real browser against the web export and the back-end double: the
// engineer signs in standing inside the seeded work location, starts the day, starts a work
// order from the job sheet with the scripted face, adds, edits and deletes a note, uploads a
// file and removes it, ends the work order, and walks out of the work location.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';
import { siteVisitsOf } from '../server/site_visit_routes';
import { launchBrowser, screenshotPath } from './browser';
import { roadClock } from './clock';
import { WAIT, WEB_ROOT, printedCode, settled } from './sign_in_flow';

const EMAIL = 'engineer@velmo.test';
/**
 * The two points lie about 2 km apart. The upload assertion below spells out the coordinates of
 * INSIDE again, so both must change together.
 */
const INSIDE = { latitude: 29.3759, longitude: 47.9774 };
const OUTSIDE = { latitude: 29.3901, longitude: 47.9901 };
/**
 * The upload assertion expects this file's bare name, so renaming the fixture means changing it
 * there too.
 */
const FIXTURE = resolve(__dirname, 'fixtures/pump_report.pdf');
// The face check ignores a second request within two seconds of the last one.
const FACE_CHECK_GAP_MS = 2100;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * The context is kept beside the page because the test moves its geolocation midway and must close
 * it at the end.
 */
interface Road {
  readonly backend: RunningVelmoBackend;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly printed: string[];
}

/**
 * One clock drives both the double and the browser context, so their times agree. The caller owns
 * the result and must close the context and the backend itself.
 */
async function startRoad(): Promise<Road> {
  const printed: string[] = [];
  const clock = roadClock();
  const backend = await startVelmoBackend({
    // A free port: roads run side by side.
    port: 0,
    webRoot: WEB_ROOT,
    // This fills the same array that the road returns, which printedCode polls for the sign-in
    // code.
    log: (line) => printed.push(line),
    now: clock.now,
  });
  const context = await clock.newContext(browser, {
    viewport: { width: 390, height: 844 },
    geolocation: INSIDE,
    permissions: ['geolocation'],
  });
  // The browser has no camera here: the stand-in offers one and finds a live-looking face.
  await context.addInitScript(() => {
    // The function is serialised and run inside the page before the app's own scripts, so it
    // cannot use variables of this file. It must be added before the page first loads the app.
    (globalThis as { velmoFaceStandIn?: unknown }).velmoFaceStandIn = {
      camera: true,
      faces: 'live',
    };
  });
  const page = await context.newPage();
  return { backend, context, page, printed };
}

/**
 * The language is switched on the login screen, before the code is requested, so the rest of the
 * road runs in it. The method returns only when the engineer's task screen is up, where
 * startTheDay finds its button.
 */
async function signInAsEngineer(road: Road, arabic: boolean): Promise<void> {
  const { page } = road;
  await page.goto(road.backend.url);
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  if (arabic) await page.getByTestId('change-lang').click();
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  const code = await printedCode(road, EMAIL);
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) await boxes.nth(index).fill(code[index]);
  await page.getByTestId('EngineerMainScreen').waitFor(WAIT);
  await page.getByTestId('new-home-tasks-engineer-screen').waitFor(WAIT);
}

/** Passes the face check with the scripted face, the introduction included the first time. */
async function passFaceCheck(page: Page): Promise<void> {
  const intro = page.getByTestId('liveness_ready_button');
  const ready = page.getByTestId('face_check_ready');
  // Either screen may come first, so the wait accepts both; first() keeps Playwright's strict mode
  // from failing if both match.
  await intro.or(ready).first().waitFor(WAIT);
  // isVisible() looks once without waiting, which is enough after the wait above. The method
  // returns while the check may still be running, so each caller waits for the screen that follows
  // it.
  if (await intro.isVisible()) await intro.click();
}

/**
 * This start picks no work order, so it is the request with the empty list in the assertions
 * below.
 */
async function startTheDay(page: Page): Promise<void> {
  await page.getByTestId('start-work-button').click();
  await passFaceCheck(page);
  await page.getByTestId('list-of-jobs').waitFor(WAIT);
}

async function startWorkOrder(page: Page, shots: string): Promise<void> {
  // startTheDay asked for a face check a moment ago. Without this pause the next request could be
  // ignored, and the wait for job-open-visit-12 would run out.
  await page.waitForTimeout(FACE_CHECK_GAP_MS);
  await page.getByTestId('list-of-jobs-tap').click();
  await page.getByTestId('job-sheet-start').waitFor(WAIT);
  await page.getByTestId('job-tick-12').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${shots}-job-sheet-start`) });
  await page.getByTestId('job-tick-12').click();
  await page.getByTestId('job-sheet-button').click();
  await passFaceCheck(page);
  await page.getByTestId('job-open-visit-12').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${shots}-open-work-order`) });
}

/**
 * Expects work order 12 to be started and its sheet still open, as startWorkOrder leaves it.
 * Closing that sheet brings back the home screen with the end button.
 */
async function endWorkOrder(page: Page, shots: string): Promise<void> {
  await page.getByTestId('bottom-sheet-close').click();
  await page.getByTestId('end-work-button').waitFor(WAIT);
  await page.getByTestId('home-task-12').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${shots}-engineer-home-at-work`) });
  await page.waitForTimeout(FACE_CHECK_GAP_MS);
  await page.getByTestId('end-work-button').click();
  await page.getByTestId('job-sheet-end').waitFor(WAIT);
  await page.getByTestId('job-tick-12').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${shots}-job-sheet-end`) });
  await page.getByTestId('job-tick-12').click();
  await page.getByTestId('job-sheet-button').click();
  await passFaceCheck(page);
  // The sheet going away is the sign that the face check passed and the end was taken.
  await page.getByTestId('job-sheet-end').waitFor({ state: 'detached', ...WAIT });
}

void describe('site visit road', () => {
  void test('an engineer starts, notes, attaches, ends and walks out', async () => {
    const road = await startRoad();
    const { page } = road;
    try {
      await signInAsEngineer(road, false);
      await page.getByTestId('home-current-location').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-engineer-home') });
      await startTheDay(page);
      await startWorkOrder(page, 'en');

      await page.getByTestId('note-field-12').fill('Valve replaced');
      await page.getByTestId('note-add-12').click();
      await page.getByTestId('note-0').waitFor(WAIT);
      await page.getByTestId('note-more-0').click();
      await page.getByTestId('note-menu-edit').click();
      await page.getByTestId('note-edit-field').fill('Valve and seal replaced');
      await page.getByTestId('note-edit-update').click();
      await page.getByTestId('note-edit-sheet').waitFor({ state: 'detached', ...WAIT });
      await page.getByText('Valve and seal replaced').waitFor(WAIT);
      await page.getByTestId('note-more-0').click();
      await page.getByTestId('note-menu-recycle').click();
      // The ids count positions in the list, so the next note will be note-0 again. Without this
      // wait, the later wait for note-0 could be met by the deleted note.
      await page.getByTestId('note-0').waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('upload-12').click();
      // The listener must exist before the click that opens the chooser; the promise is awaited
      // only when the file is handed over.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose-file').click();
      await (await chooser).setFiles(FIXTURE);
      await page.getByTestId('attachment-0').waitFor(WAIT);
      await page.getByTestId('note-field-12').fill('Seal ordered');
      await page.getByTestId('note-add-12').click();
      await page.getByTestId('note-0').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-open-work-order-with-lists') });
      await page.getByTestId('attachment-0-delete').click();
      await page.getByTestId('alert-dialog-first-button').click();
      await page.getByTestId('attachment-0').waitFor({ state: 'detached', ...WAIT });

      await endWorkOrder(page, 'en');
      await page.getByText('Submission Success').waitFor(WAIT);

      const received = siteVisitsOf(road.backend.store).received;
      const seen = received.map((body) => `${body.method} ${body.path}`);
      // This loop proves only that each request arrived, not how often or in what order; the
      // checks after it look at the bodies.
      for (const expected of [
        'POST /api/v1/daily-site-visit/',
        'POST /api/v1/task-user-note/',
        'PATCH /api/v1/daily-site-visit/can-end-task/',
        'PATCH /api/v1/daily-site-visit/end-task/',
        'POST /api/v1/task-user-attachment/',
      ]) {
        assert.ok(seen.includes(expected), `the double received ${expected}`);
      }
      const starts = received.filter((body) => body.path === '/api/v1/daily-site-visit/');
      // The day's start selects nothing and the job sheet's start selects order 12, so exactly two
      // starts are allowed. This also keeps the every() below from passing on an empty list.
      assert.deepEqual(
        starts.map(
          (body) => (body.body as { selected_work_orders: number[] }).selected_work_orders,
        ),
        [[], [12]],
      );
      assert.ok(
        starts.every((body) =>
          String((body.body as { selfie_image: string }).selfie_image).startsWith(
            'data:image/png;base64,',
          ),
        ),
        'each start carries the selfie',
      );
      // The ids of notes and attachments are matched as digits, so the test does not depend on the
      // numbers the double gives out.
      assert.ok(
        seen.some((line) => /^PATCH \/api\/v1\/task-user-note\/\d+\/update-note\/$/.test(line)),
      );
      assert.ok(seen.some((line) => /^DELETE \/api\/v1\/task-user-note\/\d+\/$/.test(line)));
      assert.ok(seen.some((line) => /^DELETE \/api\/v1\/task-user-attachment\/\d+\/$/.test(line)));
      const upload = received.find((body) => body.path === '/api/v1/task-user-attachment/');
      // The strict deepEqual compares prototypes too, so the body is spread into a plain object; a
      // missing upload becomes {} and fails here. Form fields arrive as text, hence '12' and
      // String(). The visit id comes from the first note's request, so note and file must belong
      // to the same visit.
      assert.deepEqual(
        { ...(upload?.body as Record<string, string>) },
        {
          file: 'pump_report.pdf',
          work_order: '12',
          daily_site_visit: String(
            (
              received.find((body) => body.path === '/api/v1/task-user-note/')?.body as {
                daily_site_visit: number;
              }
            ).daily_site_visit,
          ),
        },
      );
      assert.match(upload?.query ?? '', /^longitude=47\.9774&latitude=29\.3759$/);
      // The leading slash matters: /can-end-task/ has a hyphen before end-task, so it does not
      // match this suffix.
      const end = received.find((body) => body.path.endsWith('/end-task/'));
      // The end time must stop at the minutes, without seconds or a zone.
      assert.match(
        String((end?.body as { end_time: string }).end_time),
        /^\d{4}-\d\d-\d\dT\d\d:\d\d$/,
      );

      // The position changes under the open page, without a reload, so the message appears only if
      // the app follows the user's movement.
      await road.context.setGeolocation(OUTSIDE);
      await page.getByText("You don't have any work orders in current location").waitFor(WAIT);
    } finally {
      // The context closes first, so the page is gone before the server it talks to.
      await road.context.close();
      await road.backend.close();
    }
  });

  // This run checks the layout direction and the Arabic texts while going through the same start
  // and end; the request bodies are checked only in the English run.
  void test('the engineer home and the job sheet in Arabic', async () => {
    const road = await startRoad();
    const { page } = road;
    try {
      await signInAsEngineer(road, true);
      await page.getByText('الموقع الحالي').waitFor(WAIT);
      const direction = await page
        .getByTestId('app-frame')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-engineer-home') });
      await startTheDay(page);
      await startWorkOrder(page, 'ar');
      await endWorkOrder(page, 'ar');
      await page.getByText('نجح الارسال').waitFor(WAIT);
    } finally {
      await road.context.close();
      await road.backend.close();
    }
  });
});
