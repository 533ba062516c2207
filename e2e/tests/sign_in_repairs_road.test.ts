// Sign-in as a new user tries it: a face check without a camera says so and leads back to the
// reference-photo dialog, a code whose check failed for want of a network is sent again by
// retyping a character, and the Arabic document says it is Arabic, right to left.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import { requestCode, settled, signIn, startFlow, WAIT } from './sign_in_flow';

/**
 * One browser process serves all tests here. Isolation comes from startFlow, which opens a
 * separate context and double per test, so closing a flow leaves the browser running for the next
 * one.
 */
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If launchBrowser rejects, nothing was assigned, and the optional chaining keeps this hook from
  // adding a TypeError to the launch failure.
  await browser?.close();
});

void describe('sign-in repairs road', () => {
  void test('a face check without a camera says so and returns to the photo dialog', async () => {
    const flow = await startFlow(browser);
    try {
      const { page } = flow;
      // No stand-in camera and no camera permission: the browser's camera cannot start.
      await page.goto(flow.backend.url);
      // Returns once the last character is filled, without waiting for the verdict, so the dialog
      // wait that follows is what proves the sign-in worked.
      await signIn(flow, 'selfie@velmo.test');
      await page.getByText('Reference Photo').waitFor(WAIT);
      await page.getByTestId('alert-dialog-first-button').click();
      await page.getByTestId('liveness_ready_button').click(WAIT);
      await page.getByTestId('face_check_camera_failed').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-face-check-no-camera') });
      await page.getByTestId('face_check_close').click();
      await page.getByText('Reference Photo').waitFor(WAIT);
      await page.getByTestId('alert-dialog-second-button').click();
      await page.getByTestId('DriverMainScreen').waitFor(WAIT);
      // count() reads the page once and does not retry, so it means something only after the main
      // screen has appeared.
      assert.equal(await page.getByTestId('LoginScreen').count(), 0);
    } finally {
      await flow.close();
    }
  });

  void test('a check that failed offline is sent again by retyping a character', async () => {
    const flow = await startFlow(browser);
    try {
      const { page } = flow;
      await page.goto(flow.backend.url);
      const verify = (url: URL) => url.pathname === '/api/v1/auth/verify-email/';
      // Blocks only the code check, so asking for the code still reaches the double. It has to be
      // in place before the boxes are filled, because the last character triggers the check.
      await page.route(verify, (route) => route.abort('internetdisconnected'));
      const code = await requestCode(flow, 'employee@velmo.test');
      // The open panel takes the focus into its first box.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'pin-box-0',
        undefined,
        WAIT,
      );
      const boxes = page.getByTestId('pin-input-field').locator('input');
      for (let index = 0; index < code.length; index += 1) {
        await boxes.nth(index).fill(code[index]);
      }
      // The click waits for the error dialog, which proves the first check has already failed.
      // Lifting the block any earlier could let that first check through, and nothing would be
      // left to retry.
      await page.getByTestId('error-dialog-done').click(WAIT);
      await page.unroute(verify);
      // Index 3 is the last box of a four-character code. With 4821 the key pressed is 1 again, so
      // the code stays the same and only the retyping can cause the second check.
      await boxes.nth(3).click();
      await page.keyboard.press(code[3]);
      await page.getByTestId('DriverMainScreen').waitFor(WAIT);
      // The aborted request never reached the double, so this log line can only come from the
      // second check.
      assert.ok(flow.backend.store.requestLog.includes('POST /api/v1/auth/verify-email/ 200'));
    } finally {
      await flow.close();
    }
  });

  void test('in Arabic the document is Arabic, right to left', async () => {
    const flow = await startFlow(browser);
    try {
      const { page } = flow;
      await page.goto(flow.backend.url);
      await page.getByTestId('LoginScreen').waitFor(WAIT);
      await page.getByTestId('change-lang').click();
      // Waits for the Arabic text first, since the evaluate below reads the document's attributes
      // once and could otherwise see the state before the switch.
      await page.getByText('أدخل بريدك الإلكتروني لتسجيل الدخول').waitFor(WAIT);
      const documentLanguage = await page.evaluate(() => [
        document.documentElement.lang,
        document.documentElement.dir,
      ]);
      assert.deepEqual(documentLanguage, ['ar', 'rtl']);
      assert.equal(await page.getByLabel('البريد الإلكتروني').count(), 1);
      await signIn(flow, 'selfie@velmo.test');
      await page.getByTestId('alert-dialog-title').getByText('صورة مرجعية').waitFor(WAIT);
      await page.getByTestId('alert-dialog-first-button').click();
      await page.getByTestId('liveness_ready_button').click(WAIT);
      await page.getByTestId('face_check_camera_failed').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-face-check-no-camera') });
      // Escape has to leave the face check just as its close button does in the English test,
      // landing on the same photo dialog.
      await page.keyboard.press('Escape');
      await page.getByTestId('alert-dialog-title').getByText('صورة مرجعية').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });
});
