// The working day in a real browser against the web export and the back-end double: an
// employee signs in, checks in with the scripted face, takes a break and checks out. Each tap
// reaches the double as exactly one punch, one reload of today's record and one of the user.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { kuwaitTimeOfDay } from '../server/kuwait_time';
import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';
import { launchBrowser, screenshotPath } from './browser';
import { roadClock } from './clock';
import { WAIT, WEB_ROOT, printedCode, settled } from './sign_in_flow';

/**
 * The browser context reports these coordinates, and workTheDay compares every punch body with the
 * same constant, so the two cannot drift apart.
 */
const POSITION = { latitude: 29.3759, longitude: 47.9774 };

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * What one test owns: its double, its page and the lines the double logged. Whoever calls startDay
 * must call close, which the tests do in a finally block.
 */
interface DayFlow {
  readonly backend: RunningVelmoBackend;
  readonly page: Page;
  readonly printed: string[];
  close(): Promise<void>;
}

async function startDay(configure: (backend: RunningVelmoBackend) => void): Promise<DayFlow> {
  const printed: string[] = [];
  // The double and the browser context share this one clock, so the page and the back end agree on
  // the time.
  const clock = roadClock();
  const backend = await startVelmoBackend({
    // Each flow's double on a free port: flows run side by side.
    port: 0,
    webRoot: WEB_ROOT,
    log: (line) => printed.push(line),
    now: clock.now,
  });
  // Runs before the page exists, so changes to the store are in place before the app's first
  // request.
  configure(backend);
  const context = await clock.newContext(browser, {
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  // No camera here: the stand-in offers one and finds a live-looking face.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts at each navigation; set after goto, this
    // value could come too late for the app to see.
    (globalThis as { velmoFaceStandIn?: unknown }).velmoFaceStandIn = {
      camera: true,
      faces: 'live',
    };
  });
  const page = await context.newPage();
  return {
    backend,
    page,
    printed,
    close: async () => {
      // The page goes first, so it cannot send requests to a double that has already stopped.
      await context.close();
      await backend.close();
    },
  };
}

/** Sets the user's break window `before` minutes before now to `after` minutes after it. */
function breakWindow(backend: RunningVelmoBackend, userId: number, from: number, to: number) {
  const shift = backend.store.shifts.get(userId);
  assert.ok(shift, `the double has no shift for user ${userId}`);
  // The offsets are signed minutes from the store's clock, not the machine's. At 12:00, -60 and 60
  // give 11:00 to 13:00, while 120 and -120 give 14:00 to 10:00, a window that crosses midnight
  // and leaves noon out.
  const now = backend.store.clock();
  shift.break_start_time = kuwaitTimeOfDay(now, from);
  shift.break_end_time = kuwaitTimeOfDay(now, to);
}

async function signIn(flow: DayFlow, email: string, arabic: boolean): Promise<void> {
  const { page } = flow;
  await page.goto(flow.backend.url);
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  if (arabic) {
    await page.getByTestId('change-lang').click();
    // Waiting for the Arabic text makes sure the switch has taken effect before the form is filled
    // in.
    await page.getByText('أدخل بريدك الإلكتروني لتسجيل الدخول').waitFor(WAIT);
  }
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  const code = await printedCode(flow, email);
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) await boxes.nth(index).fill(code[index]);
  await page.getByTestId('DriverMainScreen').waitFor(WAIT);
  await page.getByTestId('attendance-options').waitFor(WAIT);
}

/** The API paths the double answered since `from`, without their statuses. */
function answeredSince(flow: DayFlow, from: number): string[] {
  // The pattern drops only a trailing space and digits: "GET /api/v1/users/me/ 200" becomes "GET
  // /api/v1/users/me/". The index from is a log length noted earlier, so older entries stay out.
  return flow.backend.store.requestLog.slice(from).map((line) => line.replace(/ \d+$/, ''));
}

async function waitForLog(flow: DayFlow, from: number, line: string): Promise<void> {
  // 150 tries 100 ms apart give the request about 15 seconds before the test fails with the line
  // it missed.
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if (answeredSince(flow, from).includes(line)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the double never answered ${line}`);
}

/**
 * Taps a punch, passes the face check and waits for the refreshed card; returns what the
 * double answered in between.
 */
async function punch(flow: DayFlow, button: string, shown: string): Promise<string[]> {
  const { page } = flow;
  // Noted before the tap, so that even an immediate request falls inside the returned slice.
  const from = flow.backend.store.requestLog.length;
  await page.getByTestId(button).click();
  const introduction = page.getByTestId('liveness_ready_button');
  const ready = page.getByTestId('face_check_ready');
  // Either the introduction or the face check may appear first, so the race accepts both, and the
  // introduction is clicked through only when visible.
  await Promise.race([introduction.waitFor(WAIT), ready.waitFor(WAIT)]);
  if (await introduction.isVisible()) await introduction.click();
  await page.getByTestId(shown).waitFor(WAIT);
  await waitForLog(flow, from, 'GET /api/v1/users/me/');
  await page.getByTestId('attendance-options').waitFor(WAIT);
  // Whatever would come twice has had time to come.
  await page.waitForTimeout(500);
  return answeredSince(flow, from);
}

/**
 * Kept in sorted order because workTheDay sorts the answered lines before comparing them.
 */
const ONE_PUNCH = [
  'GET /api/v1/attendance/today/',
  'GET /api/v1/users/me/',
  'POST /api/v1/attendance/',
];

async function workTheDay(flow: DayFlow, language: 'en' | 'ar'): Promise<void> {
  const { page } = flow;
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${language}-home`) });

  // Each step holds the button to tap, the element that shows its time afterwards and the record
  // type expected in the punch. The order matters: it is also the order in which the stored
  // punches are checked.
  const steps: [string, string, string][] = [
    ['attend-check-in-button', 'attend-check-in-time', 'CHECK_IN'],
    ['attend-break-in-button', 'attend-break-in-time', 'BREAK_START'],
    ['attend-break-out-button', 'attend-break-out-time', 'BREAK_END'],
    ['attend-check-out-button', 'attend-check-out-time', 'CHECK_OUT'],
  ];
  for (const [button, shown] of steps) {
    const answered = await punch(flow, button, shown);
    // Filtering keeps duplicates, so a second POST would leave four lines against three and fail.
    // Other requests are let through here.
    assert.deepEqual(
      answered.filter((line) => ONE_PUNCH.includes(line)).sort(),
      ONE_PUNCH,
      `${button}: ${answered.join(', ')}`,
    );
    // This covers the requests the filter ignored: five answers with four distinct lines fail.
    assert.equal(new Set(answered).size, answered.length, `${button} repeated: ${answered}`);
  }
  // Compares the whole store, so the flow must start with no punches recorded.
  const bodies = flow.backend.store.punches.map((entry) => entry.body);
  assert.deepEqual(
    bodies.map((body) => body.record_type),
    steps.map(([, , recordType]) => recordType),
  );
  for (const body of bodies) {
    assert.equal(body.latitude, POSITION.latitude);
    assert.equal(body.longitude, POSITION.longitude);
    // The selfie must be a PNG data URL with at least one base64 character; an empty image fails.
    assert.match(String(body.selfie_image), /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  }
  await page.getByText(language === 'en' ? 'Submission Success' : 'نجح الارسال').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${language}-home-day-done`) });
}

void describe('working day road', () => {
  void test('an employee checks in, takes a break and checks out', async () => {
    // User 1 must be the employee who signs in below. The window reaches an hour to each side of
    // now, so the break falls within it.
    const flow = await startDay((backend) => breakWindow(backend, 1, -60, 60));
    try {
      await signIn(flow, 'employee@velmo.test', false);
      await workTheDay(flow, 'en');
    } finally {
      await flow.close();
    }
  });

  void test('the whole day once in Arabic, right to left', async () => {
    const flow = await startDay((backend) => breakWindow(backend, 1, -60, 60));
    try {
      await signIn(flow, 'employee@velmo.test', true);
      const direction = await flow.page
        .getByTestId('app-frame')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
      await flow.page.getByText('تسجيل الحضور').waitFor(WAIT);
      await workTheDay(flow, 'ar');
    } finally {
      await flow.close();
    }
  });

  void test('a break outside the window explains itself and sends nothing', async () => {
    // From two hours ahead round midnight to two hours ago: now is never inside.
    const flow = await startDay((backend) => breakWindow(backend, 17, 120, -120));
    try {
      await signIn(flow, 'night@velmo.test', false);
      // Taken after sign-in, so that only requests caused by the break tap count.
      const from = flow.backend.store.requestLog.length;
      await flow.page.getByTestId('attend-break-in-button').click();
      // Each time stands between the invisible marks U+2068 and U+2069, which isolate its
      // direction from the surrounding text; the pattern requires them.
      await flow.page
        .getByText(
          /^Not in break time range \u2068\d+:\d\d [AP]M\u2069 - \u2068\d+:\d\d [AP]M\u2069$/u,
        )
        .waitFor(WAIT);
      await settled(flow.page);
      await flow.page.screenshot({ path: screenshotPath('en-home-break-outside-window') });
      // A request that should not happen cannot be waited for, so the test allows it half a second
      // to show up.
      await flow.page.waitForTimeout(500);
      assert.deepEqual(answeredSince(flow, from), []);
      assert.equal(flow.backend.store.punches.length, 0);
    } finally {
      await flow.close();
    }
  });
});
