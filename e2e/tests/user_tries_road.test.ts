// Tried as users would, in a real browser and in both languages: a double tap on Login asks for
// one code (answered at once, or 0.4 s later) and that code signs in; the calendar's previous
// arrow moves one month when tapped at once, at 300 ms and at 1 s after the sheet opens; the
// profile's shift and a meeting's time read in their own order; the Meetings "+" stands at the
// end edge with the title centred; the small controls (the bell, Check out, a date card, the
// "+", a status tab, a menu row, the settings' options and push switch) take 48 × 48; no
// native-driver warning.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import { type Flow, printedCode, settled, startFlow, WAIT } from './sign_in_flow';

const EMAIL = 'employee@velmo.test';
const CODE_REQUEST = '/api/v1/auth/user-verification-by-email/';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Holds each code request's answer for `delayMs` and counts the requests the page sent. */
async function countCodeRequests(page: Page, delayMs: number): Promise<() => number> {
  let sent = 0;
  await page.route(
    (url) => url.pathname === CODE_REQUEST,
    async (route) => {
      sent += 1;
      await new Promise((done) => setTimeout(done, delayMs));
      await route.continue();
    },
  );
  return () => sent;
}

/** Taps Login twice; the second tap comes after the answer, or while it is on its way. */
async function doubleTapLogin(flow: Flow, delayMs: number): Promise<void> {
  const { page } = flow;
  const sent = await countCodeRequests(page, delayMs);
  await page.getByTestId('login-email').fill(EMAIL);
  const answered = page.waitForResponse((response) => response.url().endsWith(CODE_REQUEST));
  await page.getByTestId('login-button').click();
  if (delayMs === 0) await answered;
  else await page.waitForTimeout(150);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  await page.getByTestId('login-button').click();
  await page.waitForTimeout(delayMs + 500);
  assert.equal(sent(), 1, 'one code request');
  const code = await printedCode(flow, EMAIL);
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) await boxes.nth(index).fill(code[index]);
  await page.getByTestId('DriverMainScreen').waitFor(WAIT);
}

/** The month the calendar shows after its previous arrow is tapped `delayMs` after opening. */
async function monthAfterPreviousArrow(page: Page, delayMs: number): Promise<string | undefined> {
  await page.getByTestId('calendar_filter_start_card').click();
  await page.getByTestId('calendar_previous_month').waitFor(WAIT);
  if (delayMs > 0) await page.waitForTimeout(delayMs);
  await page.getByTestId('calendar_previous_month').click();
  await page.waitForTimeout(1200);
  // The month whose grid is on top at the strip's centre.
  const shown = await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="calendar_day_pager"]');
    if (!pager) return undefined;
    const box = pager.getBoundingClientRect();
    let element = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    while (element && !(element.getAttribute('data-testid') ?? '').startsWith('calendar_month_')) {
      element = element.parentElement;
    }
    return element?.getAttribute('data-testid')?.replace('calendar_month_', '');
  });
  await page.getByTestId('bottom-sheet-close').click();
  await page.getByTestId('calendar_filter_sheet').waitFor({ state: 'detached', ...WAIT });
  return shown;
}

/** The left edges on screen of the given parts of the element's text, in that order. */
function leftEdges(page: Page, testID: string, parts: readonly string[]): Promise<number[]> {
  // No named functions inside: the page runs this code as it is.
  return page.getByTestId(testID).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    return wanted.map((part) => {
      const node = texts.find((text) => (text.textContent ?? '').includes(part));
      if (!node) return Number.NaN;
      const at = (node.textContent ?? '').indexOf(part);
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + part.length);
      return range.getBoundingClientRect().left;
    });
  }, parts);
}

/** The box a tap lands in: the control's box, where a tap near each edge still reaches it. */
async function hitBox(page: Page, testID: string): Promise<{ width: number; height: number }> {
  // No named functions inside: the page runs this code as it is.
  return page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cy = box.y + box.height / 2;
    const cx = box.x + box.width / 2;
    const edges = [
      [box.left + 1, cy],
      [box.right - 1, cy],
      [cx, box.top + 1],
      [cx, box.bottom - 1],
    ];
    const reached = edges.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    });
    return reached ? { width: box.width, height: box.height } : { width: 0, height: 0 };
  });
}

async function assertTakesAFingertip(page: Page, testID: string) {
  const box = await hitBox(page, testID);
  assert.ok(box.width >= 48 && box.height >= 48, `${testID} takes ${box.width}×${box.height}`);
}

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';
  void describe(`tried as users would (${language})`, () => {
    void test('login, calendar, times, mirroring and touch areas', async () => {
      const flow = await startFlow(browser);
      const { page } = flow;
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('useNativeDriver')) warnings.push(message.text());
      });
      try {
        await page.goto(flow.backend.url);
        await page.getByTestId('LoginScreen').waitFor(WAIT);
        if (arabic) await page.getByTestId('change-lang').click();
        // Answered at once in English, 0.4 s later in Arabic.
        await doubleTapLogin(flow, arabic ? 400 : 0);

        await assertTakesAFingertip(page, 'home-header-bell');
        await page.getByTestId('attend-check-out-button').waitFor(WAIT);
        await assertTakesAFingertip(page, 'attend-check-out-button-touch-area');

        await page.getByTestId('driver-tab-history').click();
        await page.getByTestId('calendar_filter_start_card').waitFor(WAIT);
        await assertTakesAFingertip(page, 'calendar_filter_start_card-touch-area');
        // "yyyy-MM" of the month before the road's day.
        const expected = flow.clock.dayOfMonth(1, -1).slice(0, 7);
        for (const delayMs of [0, 300, 1000]) {
          assert.equal(await monthAfterPreviousArrow(page, delayMs), expected, `at ${delayMs} ms`);
        }

        await page.getByTestId('driver-tab-profile').click();
        const shift = 'profile-current-shift-value';
        await page.getByTestId(shift).getByText(/5:00/).waitFor(WAIT);
        const [start, startMark, end] = await leftEdges(
          page,
          shift,
          arabic ? ['8:00', 'ص', '5:00'] : ['8:00', 'AM', '5:00'],
        );
        if (arabic) {
          assert.ok(end < startMark && startMark < start, 'the shift reads right to left');
        } else {
          assert.ok(start < startMark && startMark < end, 'the shift reads left to right');
        }
        await settled(page);
        await page.screenshot({ path: screenshotPath(`${language}-user-tries-profile-shift`) });

        await page.getByTestId('driver-tab-attendance').click();
        await page.getByTestId('MeetingScreen').waitFor(WAIT);
        await page.getByTestId('pending-meeting-time').first().waitFor(WAIT);
        const [digits, mark] = await leftEdges(
          page,
          'pending-meeting-time',
          arabic ? ['10:00', 'ص'] : ['10:00', 'AM'],
        );
        assert.ok(arabic ? mark < digits : digits < mark, 'the meeting time keeps its order');
        const plus = await page.getByTestId('meeting_new_request').boundingBox();
        const title = await page.getByTestId('custom-app-bar-title').boundingBox();
        assert.ok(plus && title);
        const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
        assert.ok(arabic ? centre(plus) < 195 : centre(plus) > 195, 'the + stands at the end');
        assert.ok(Math.abs(centre(title) - 195) < 2, 'the title stays centred');
        for (const control of ['meeting_new_request', 'meeting_status_tab_approved']) {
          await assertTakesAFingertip(page, control);
        }
        await settled(page);
        await page.screenshot({ path: screenshotPath(`${language}-user-tries-meetings`) });

        await page.getByTestId('driver-tab-menu').click();
        await page.getByTestId('menu-settings').waitFor(WAIT);
        await assertTakesAFingertip(page, 'menu-settings');
        await page.getByTestId('menu-settings').click();
        await page.getByTestId('settings-language-english').waitFor(WAIT);
        await settled(page);
        for (const option of [
          'settings-time-hour12',
          'settings-language-english',
          'settings-push-switch-touch-area',
        ]) {
          await assertTakesAFingertip(page, option);
        }
        assert.deepEqual(warnings, [], 'no native-driver warning');
      } finally {
        await flow.close();
      }
    });
  });
}
