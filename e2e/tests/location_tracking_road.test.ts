// Location tracking in a real browser: after sign-in the engineer shell follows the position
// through the browser's watchPosition with one stream only, fed by Playwright's geolocation,
// the engineer's home names the work location the position lies in (the later of two
// overlapping ones) or says the engineer stands in none,
// a one-time read while the stream runs is answered from the stream's latest fix even when
// the browser leaves it pending (as headless Chromium may), and the end of the session stops
// the stream.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';
import { launchBrowser, screenshotPath } from './browser';
import { roadClock } from './clock';
import { WAIT, WEB_ROOT, printedCode, settled } from './sign_in_flow';

// Inside both of the engineer's work locations; the harbour site, later in the list, wins.
const IN_BOTH = { latitude: 29.3758, longitude: 47.9782 };
const OUTSIDE = { latitude: 29.39, longitude: 47.99 };

interface GeolocationRecord {
  watches: number;
  cleared: number;
  highAccuracy: boolean[];
  delivered: number;
  pendingReads: number;
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Counts the page's streams and fixes; while a stream runs a one-time read never answers. */
function recordGeolocation(): void {
  const api = navigator.geolocation;
  const record: GeolocationRecord = {
    watches: 0,
    cleared: 0,
    highAccuracy: [],
    delivered: 0,
    pendingReads: 0,
  };
  (globalThis as { velmoGeolocation?: GeolocationRecord }).velmoGeolocation = record;
  const watch = api.watchPosition.bind(api);
  const clear = api.clearWatch.bind(api);
  const read = api.getCurrentPosition.bind(api);
  api.watchPosition = (onFix, onError, options) => {
    record.watches += 1;
    record.highAccuracy.push(options?.enableHighAccuracy === true);
    return watch(
      (fix) => {
        record.delivered += 1;
        onFix(fix);
      },
      onError,
      options,
    );
  };
  api.clearWatch = (id) => {
    record.cleared += 1;
    clear(id);
  };
  api.getCurrentPosition = (onFix, onError, options) => {
    if (record.watches > record.cleared) {
      record.pendingReads += 1;
      return;
    }
    read(onFix, onError, options);
  };
}

async function geolocationRecord(page: Page): Promise<GeolocationRecord> {
  return page.evaluate(
    () => (globalThis as { velmoGeolocation?: GeolocationRecord }).velmoGeolocation!,
  );
}

async function waitForRecord(page: Page, ready: (record: GeolocationRecord) => boolean) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const record = await geolocationRecord(page);
    if (ready(record)) return record;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the page never got there: ${JSON.stringify(await geolocationRecord(page))}`);
}

/** Picks the harbour site in the incomplete tasks' selector sheet, then goes back home. */
async function pickWorkLocation(page: Page, language: string): Promise<void> {
  await page.getByTestId('engineer-tab-tasks').click();
  await page.getByTestId('tab-uncompleted').click();
  await page.getByTestId('select_location').click();
  await page.getByTestId('location_selector_row_2').waitFor(WAIT);
  await page.getByTestId('location_selector_row_1').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`location-selector-${language}`) });
  await page.getByTestId('location_selector_row_2').click();
  await page.getByTestId('location_selector_done').click();
  await page.getByTestId('select_location_name').getByText('Harbour Site').waitFor(WAIT);
  await page.getByTestId('select_location_clear').waitFor(WAIT);
  await page.getByTestId('home-floating-action-button').click();
  await page.getByTestId('home-current-location').waitFor(WAIT);
}

/** Taps "Check In" on the home's attendance sub-tab and passes the face check. */
async function checkIn(page: Page): Promise<void> {
  await page.getByTestId('engineer-home-tab-attendance').click();
  await page.getByTestId('attend-check-in-button').click();
  const introduction = page.getByTestId('liveness_ready_button');
  const ready = page.getByTestId('face_check_ready');
  await Promise.race([introduction.waitFor(WAIT), ready.waitFor(WAIT)]);
  if (await introduction.isVisible()) await introduction.click();
}

async function signInTracked(arabic: boolean) {
  const printed: string[] = [];
  const clock = roadClock();
  const backend: RunningVelmoBackend = await startVelmoBackend({
    port: 0,
    webRoot: WEB_ROOT,
    log: (line) => printed.push(line),
    now: clock.now,
  });
  const context = await clock.newContext(browser, {
    viewport: { width: 390, height: 844 },
    geolocation: IN_BOTH,
    permissions: ['geolocation'],
  });
  await context.addInitScript(recordGeolocation);
  // No camera here: the face check's stand-in offers one and finds a live-looking face.
  await context.addInitScript(() => {
    (globalThis as { velmoFaceStandIn?: unknown }).velmoFaceStandIn = {
      camera: true,
      faces: 'live',
    };
  });
  const page = await context.newPage();
  const flow = { backend, page, printed, close: () => Promise.resolve() };
  await page.goto(backend.url);
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  if (arabic) {
    await page.getByTestId('change-lang').click();
    await page.getByText('أدخل بريدك الإلكتروني لتسجيل الدخول').waitFor(WAIT);
  }
  const email = 'engineer@velmo.test';
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  const code = await printedCode(flow, email);
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) await boxes.nth(index).fill(code[index]);
  await page.getByTestId('EngineerMainScreen').waitFor(WAIT);
  return {
    page,
    backend,
    close: async () => {
      await context.close();
      await backend.close();
    },
    move: (position: typeof IN_BOTH) => context.setGeolocation(position),
  };
}

void describe('location tracking road', () => {
  for (const arabic of [false, true]) {
    const language = arabic ? 'ar' : 'en';
    void test(`follows the engineer with one stream (${language})`, async () => {
      const flow = await signInTracked(arabic);
      try {
        const started = await waitForRecord(flow.page, (record) => record.delivered > 0);
        // The shell and the home each ask for tracking: a restart replaces the stream.
        assert.equal(started.watches - started.cleared, 1);
        assert.ok(started.highAccuracy.every((high) => high));
        // Inside both work locations: the harbour site, later in the engineer's list, wins.
        const current = flow.page.getByTestId('home-current-location');
        await current.getByText('Harbour Site').waitFor(WAIT);
        await settled(flow.page);
        await flow.page.screenshot({ path: screenshotPath(`location-tracking-${language}`) });
        // The shell loaded the engineer's work locations from the profile.
        assert.ok(
          flow.backend.store.requestLog.some((line) => line.startsWith('GET /api/v1/users/me/')),
        );

        await flow.move(OUTSIDE);
        await waitForRecord(flow.page, (record) => record.delivered > started.delivered);
        await flow.page.getByTestId('home-outside-locations').waitFor(WAIT);
        assert.equal(await current.count(), 0);
        await flow.move(IN_BOTH);
        const moved = await waitForRecord(
          flow.page,
          (record) => record.delivered > started.delivered + 1,
        );
        assert.equal(moved.watches - moved.cleared, 1);
        await current.getByText('Harbour Site').waitFor(WAIT);
        // No dialog about the service or the permission stands over the shell.
        assert.equal(await flow.page.getByText('Enable Location Permission Please').count(), 0);
        assert.equal(await flow.page.getByText('يرجى تمكين إذن الموقع').count(), 0);
        await pickWorkLocation(flow.page, language);
        if (!arabic) {
          // The check-in reads the position once while the stream runs. The page leaves every
          // such read pending, so the punch goes out only if the stream's latest fix answers.
          await checkIn(flow.page);
          await flow.page.getByTestId('attend-check-in-time').waitFor(WAIT);
          const [punch] = flow.backend.store.punches;
          assert.equal(punch?.body.latitude, IN_BOTH.latitude);
          assert.equal(punch?.body.longitude, IN_BOTH.longitude);
        } else {
          // A refused renewal ends the session: the stream stops with it.
          flow.backend.store.expireAccessTokens();
          flow.backend.store.revokeRefreshTokens();
          // The attendance sub-tab loads today's record and the shift, and both are refused.
          await flow.page.getByTestId('engineer-home-tab-attendance').click();
          await flow.page.getByTestId('LoginScreen').waitFor(WAIT);
          await waitForRecord(flow.page, (record) => record.watches === record.cleared);
        }
      } finally {
        await flow.close();
      }
    });
  }
});
