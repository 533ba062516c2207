// The sign-in road in a real browser against the web export and the back-end double: each
// flow starts its own seeded double and a fresh browser context (empty storage).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import {
  holdAppConfig,
  requestCode,
  settled,
  signIn,
  startFlow,
  timerMinutesStandLeft,
  WAIT,
} from './sign_in_flow';

/**
 * The before hook sets this once and the tests below share it. They open only contexts in it, and
 * flow.close() shuts a context and its double but leaves the browser running for the next test.
 */
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from joining the real one.
  await browser?.close();
});

void describe('sign-in road', () => {
  void test('a first start signs in with the printed code and the next start skips the login', async () => {
    const flow = await startFlow(browser);
    try {
      // The hold must be registered before goto, or the configuration request could pass unheld
      // and the splash vanish before its screenshot.
      const release = await holdAppConfig(flow.page);
      await flow.page.goto(flow.backend.url);
      await flow.page.getByTestId('splash-logo').waitFor(WAIT);
      await settled(flow.page);
      await flow.page.screenshot({ path: screenshotPath('en-splash') });
      release();
      // signIn runs this callback after the code was requested and before a digit is filled in,
      // while the countdown is still on screen.
      await signIn(flow, 'manager@velmo.test', 'en', async (page) => {
        assert.ok(await timerMinutesStandLeft(page, false), 'the countdown reads minutes first');
      });
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);

      // A reload keeps the context and its storage, so reaching the main screen without a code
      // shows that the session was kept. count() does not wait, so it is read only once that
      // screen stands.
      await flow.page.reload();
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);
      assert.equal(await flow.page.getByTestId('LoginScreen').count(), 0);
    } finally {
      await flow.close();
    }
  });

  void test('a wrong code keeps the user on the login screen with the error dialog', async () => {
    const flow = await startFlow(browser);
    try {
      await flow.page.goto(flow.backend.url);
      const code = await requestCode(flow, 'employee@velmo.test');
      // The wrong code must differ from the printed one: a printed 0000 gives 1111, and any other
      // code gives 0000.
      const wrong = code === '0000' ? '1111' : '0000';
      // All four digits go into the first box at once, unlike signIn, which fills one box per
      // digit.
      await flow.page.getByTestId('pin-input-field').locator('input').first().fill(wrong);
      await flow.page.getByText('Invalid or expired code.').waitFor(WAIT);
      assert.equal(await flow.page.getByTestId('DriverMainScreen').count(), 0);
    } finally {
      await flow.close();
    }
  });

  void test('a user who must register a reference photo is asked for it', async () => {
    const flow = await startFlow(browser);
    try {
      await flow.page.goto(flow.backend.url);
      await signIn(flow, 'newcomer@velmo.test');
      await flow.page.getByText('Reference Photo').waitFor(WAIT);
      // The dialog's barrier is the top one: the progress dialog before it may still be leaving.
      await flow.page.getByTestId('overlay-barrier').last().click({ force: true });
      // A click on the barrier must not dismiss the dialog. Only the second button, pressed next,
      // leads on to the main screen without a photo.
      assert.ok(await flow.page.getByText('Reference Photo').isVisible());
      await flow.page.getByTestId('alert-dialog-second-button').click();
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });

  for (const forced of [false, true]) {
    void test(`an older version sees the ${forced ? 'forced ' : ''}update dialog`, async () => {
      // startFlow calls this after the double has started and before a page exists, so the app's
      // first request already gets the changed configuration. The spread keeps the other seeded
      // fields.
      const flow = await startFlow(browser, (backend) => {
        backend.store.appConfig = {
          ...backend.store.appConfig,
          android_build_id: '9.0.0',
          force_update: forced,
        };
      });
      try {
        await flow.page.goto(flow.backend.url);
        await flow.page.getByTestId('update-version-dialog').waitFor(WAIT);
        await settled(flow.page);
        await flow.page.screenshot({
          path: screenshotPath(`en-update-dialog${forced ? '-forced' : ''}`),
        });
        // An optional update offers one skip button and a forced one offers none. The dialog was
        // waited for above, so a count of 0 does not merely mean that it has yet to appear.
        assert.equal(await flow.page.getByTestId('update-dialog-skip').count(), forced ? 0 : 1);
        if (forced) {
          // The promise is made before the click and awaited after it: a later listener could miss
          // the new page, and awaiting here would block the click that opens it.
          const popup = flow.page.context().waitForEvent('page', WAIT);
          await flow.page.getByTestId('update-dialog-update').click();
          assert.match((await popup).url(), /^https:\/\/play\.google\.com\//);
          // Going to the store must not close a forced dialog, or the user could carry on with the
          // older version.
          assert.ok(await flow.page.getByTestId('update-version-dialog').isVisible());
        } else {
          await flow.page.getByTestId('update-dialog-skip').click();
          await flow.page.getByTestId('LoginScreen').waitFor(WAIT);
        }
      } finally {
        await flow.close();
      }
    });
  }

  void test('the whole road in Arabic runs right to left', async () => {
    const flow = await startFlow(browser, (backend) => {
      backend.store.appConfig = { ...backend.store.appConfig, android_build_id: '9.0.0' };
    });
    try {
      await flow.page.goto(flow.backend.url);
      await flow.page.getByTestId('update-version-dialog').waitFor(WAIT);
      await flow.page.getByTestId('update-dialog-skip').click();
      await flow.page.getByTestId('change-lang').click();
      await flow.page.getByText('أدخل بريدك الإلكتروني لتسجيل الدخول').waitFor(WAIT);
      // The computed style also reflects a direction inherited from an ancestor, which reading the
      // element's own attribute would miss.
      const direction = await flow.page
        .getByTestId('app-frame')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
      // The first load ran without a hold; this one catches the reload, so that the splash is
      // photographed after the switch to Arabic.
      const release = await holdAppConfig(flow.page);
      await flow.page.reload();
      await flow.page.getByTestId('splash-logo').waitFor(WAIT);
      await settled(flow.page);
      await flow.page.screenshot({ path: screenshotPath('ar-splash') });
      release();
      // The Arabic title shows that the language outlived the reload, and that skipping the dialog
      // once does not silence it on the next start.
      await flow.page.getByText('الإصدار الجديد متاح').waitFor(WAIT);
      await settled(flow.page);
      await flow.page.screenshot({ path: screenshotPath('ar-update-dialog') });
      await flow.page.getByTestId('update-dialog-skip').click();
      await signIn(flow, 'engineer@velmo.test', 'ar', async (page) => {
        // With true, the helper expects the text's last two digits, the Arabic minutes, to stand
        // left of its first two.
        assert.ok(await timerMinutesStandLeft(page, true), 'the countdown reads minutes first');
      });
      await flow.page.getByTestId('EngineerMainScreen').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });
});
