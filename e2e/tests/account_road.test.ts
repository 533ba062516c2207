// The account road in a real browser against the web export and the back-end double: the
// profile with a new picture that survives a reload, the settings' time format and language,
// and a logout after which the next user sees nothing of the first one's notifications.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { attendanceHistoryDouble } from '../server/attendance_history_routes';
import { kuwaitDay } from '../server/kuwait_time';
import { launchBrowser, screenshotPath } from './browser';
import {
  type Flow,
  settled,
  signIn as signInWithCode,
  startFlow,
  WAIT,
  waitUntil,
} from './sign_in_flow';

/**
 * Handed to the page at start, then looked for in the back end's registered devices and, after
 * logout, in its unregistered ones.
 */
const PUSH_TOKEN = 'account-road-token';
// A 1 by 1 PNG, the picture the user picks.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Shared by the whole file; each flow opens its own context in it, so cookies and storage don't
 * carry over.
 */
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The browser is still unset if the launch failed, hence the optional call.
  await browser?.close();
});

function startAccount(): Promise<Flow> {
  return startFlow(
    browser,
    (backend) => {
      // The employee checked in this morning at 08:05, Kuwait time.
      const today = kuwaitDay(backend.store.clock());
      attendanceHistoryDouble(backend.store)
        .records.get(1)
        ?.unshift({
          date: today,
          check_in_time: `${today}T08:05:00.000000+03:00`,
          check_out_time: null,
          break_start_time: null,
          break_end_time: null,
          check_in_location: { id: 1, name: 'Head Office' },
        });
    },
    {
      initScript: {
        script: (token) => {
          (globalThis as { velmoPushStandIn?: unknown }).velmoPushStandIn = { token };
        },
        arg: PUSH_TOKEN,
      },
    },
  );
}

async function signIn(flow: Flow, email: string): Promise<void> {
  await signInWithCode(flow, email);
  await flow.page.getByTestId('attendance-options').waitFor(WAIT);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: screenshotPath(name) });
}

const pictureSource = (page: Page) =>
  page
    .getByTestId('show-profile-image')
    .locator('img')
    .first()
    .getAttribute('src', { timeout: WAIT.timeout });

void describe('account road', () => {
  void test('profile picture, settings and a logout that leaves nothing behind', async () => {
    const flow = await startAccount();
    const { page, backend } = flow;
    try {
      await page.goto(backend.url);
      await signIn(flow, 'employee@velmo.test');
      await page.getByTestId('home-header-badge').waitFor(WAIT);
      assert.match(
        (await page.getByTestId('attend-check-in-time').textContent()) ?? '',
        /  \u20688:05 AM\u2069$/,
      );
      await waitUntil(
        () =>
          backend.store.notifications.registered.some((device) => device.body.token === PUSH_TOKEN),
        'the device was registered',
      );

      // The profile, and a new picture through the browser's file chooser.
      await page.getByTestId('driver-tab-profile').click();
      await page.getByText('Sara Employee').waitFor(WAIT);
      await page.getByText('employee', { exact: true }).waitFor(WAIT);
      await shot(page, 'en-profile');
      await page.getByTestId('show-profile-image').click();
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByText('Choose from Gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByText('Profile image updated').waitFor(WAIT);
      assert.equal(backend.store.profileUploads.length, 1);
      assert.match((await pictureSource(page)) ?? '', /^data:image\/png;base64,/);
      await page.reload();
      await page.getByTestId('attendance-options').waitFor(WAIT);
      await page.getByTestId('driver-tab-profile').click();
      await page.getByText('Sara Employee').waitFor(WAIT);
      assert.match((await pictureSource(page)) ?? '', /^data:image\/png;base64,/);

      // The menu and the settings; the 24-hour choice changes the home's times.
      await page.getByTestId('driver-tab-menu').click();
      await page.getByTestId('menu-settings').waitFor(WAIT);
      await shot(page, 'en-menu');
      await page.getByTestId('menu-settings').click();
      await page.getByTestId('SettingsScreen').waitFor(WAIT);
      await shot(page, 'en-settings');
      // Each label starts beside its circle, whatever its own script.
      const arabicLabel = await page.getByText('عربي').boundingBox();
      assert.ok(arabicLabel && arabicLabel.x < 100, `"عربي" starts at ${arabicLabel?.x}`);
      await page.getByText('24-hour (15:00)').click();
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('home-floating-action-button').click();
      await page.getByTestId('attend-check-in-time').waitFor(WAIT);
      assert.match(
        (await page.getByTestId('attend-check-in-time').textContent()) ?? '',
        /  \u206808:05\u2069$/,
      );

      // Arabic at once, right to left.
      await page.getByTestId('driver-tab-menu').click();
      await page.getByTestId('menu-settings').click();
      await page.getByText('عربي').click();
      await page.getByText('اللغه').waitFor(WAIT);
      const direction = await page
        .getByTestId('app-frame')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
      await shot(page, 'ar-settings');
      await page.getByTestId('app-bar-back').last().click();
      await page.getByText('تسجيل الخروج').waitFor(WAIT);
      await shot(page, 'ar-menu');
      await page.getByTestId('driver-tab-profile').click();
      await page.getByText('Sara Employee').waitFor(WAIT);
      await shot(page, 'ar-profile');
      // Right to left, a row's value ends the line at the left edge.
      const phone = await page.getByTestId('profile-phone-value').boundingBox();
      assert.ok(phone && phone.x < 60, `the phone number starts at ${phone?.x}`);

      // Logout asks first, releases the push token once and leaves the login screen alone.
      await page.getByTestId('driver-tab-menu').click();
      await page.getByTestId('menu-logout').click();
      await page.getByText('هل انت متاكد من انك تريد تسجيل الخروج').waitFor(WAIT);
      await page.getByTestId('alert-dialog-first-button').click();
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await waitUntil(() => backend.store.notifications.unregistered.length > 0, 'an unregister');
      await page.waitForTimeout(500);
      assert.deepEqual(backend.store.notifications.unregistered, [PUSH_TOKEN]);

      // The next user on this phone sees none of the first user's notifications.
      await signIn(flow, 'night@velmo.test');
      await page.getByText('Layla Night').waitFor(WAIT);
      assert.equal(await page.getByTestId('home-header-badge').count(), 0);
      await page.getByTestId('home-header-bell').click();
      await page.getByTestId('NotificationsScreen').waitFor(WAIT);
      await settled(page);
      assert.equal(await page.getByText('Meeting approved').count(), 0);
    } finally {
      await flow.close();
    }
  });
});
