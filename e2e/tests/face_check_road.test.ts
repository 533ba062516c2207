// The live face check in a real browser against the web export and the back-end double: a
// user who must register a reference photo sees the introduction once, then the stand-in
// camera, and a scripted live face passes the check and uploads the selfie.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';
import { launchBrowser, screenshotPath } from './browser';
import { roadClock } from './clock';

/**
 * Resolved from this file's folder, so the test can be started from any directory; the web export
 * has to be built there beforehand.
 */
const WEB_ROOT = resolve(__dirname, '../../dist/web');
const WAIT = { timeout: 30_000 };
const EMAIL = 'newcomer@velmo.test';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function printedCode(printed: string[], email: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const line = printed.findLast((entry) => entry.includes(`for ${email}:`));
    const code = line ? /: (\S{4})$/.exec(line)?.[1] : undefined;
    if (code) return code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the double printed no code for ${email}`);
}

/**
 * Expects `needsReferencePhoto` to have run first: the Reference Photo dialog it waits for depends
 * on the user's profile. The code is typed one character per input box, and the dialog's first
 * button leads on to the check.
 */
async function signInAndAddReference(page: Page, printed: string[]): Promise<void> {
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  const code = await printedCode(printed, EMAIL);
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) await boxes.nth(index).fill(code[index]);
  await page.getByText('Reference Photo').waitFor(WAIT);
  await page.getByTestId('alert-dialog-first-button').click();
}

/**
 * Edits the stored user in place. It is called again before the second sign-in because the passed
 * check has set `reference_photo_verified` to true.
 */
function needsReferencePhoto(backend: RunningVelmoBackend): void {
  const user = backend.store.users.find((candidate) => candidate.email === EMAIL);
  assert.ok(user, `the double has no ${EMAIL}`);
  user.profile.is_test_user = false;
  user.profile.requires_reference_photo = true;
  user.profile.reference_photo_verified = false;
}

void describe('face check road', () => {
  void test('the introduction shows once and a live face passes the check', async () => {
    const printed: string[] = [];
    const clock = roadClock();
    const backend = await startVelmoBackend({
      port: 0,
      webRoot: WEB_ROOT,
      log: (line) => printed.push(line),
      now: clock.now,
    });
    needsReferencePhoto(backend);
    const context = await clock.newContext(browser, { viewport: { width: 390, height: 844 } });
    // The browser has no camera here: the stand-in offers one and finds a live-looking face.
    await context.addInitScript(() => {
      (globalThis as { velmoFaceStandIn?: unknown }).velmoFaceStandIn = {
        camera: true,
        faces: 'live',
      };
    });
    const page = await context.newPage();
    try {
      await page.goto(backend.url);
      await signInAndAddReference(page, printed);
      await page.getByTestId('introduce_about_liveness_screen').waitFor(WAIT);
      await page.screenshot({ path: screenshotPath('en-liveness-introduction') });
      await page.getByTestId('liveness_ready_button').click();
      await page.getByTestId('face_check_ready').waitFor(WAIT);
      await page.getByTestId('face_check_countdown').waitFor(WAIT);
      await page.screenshot({ path: screenshotPath('en-face-check-hold') });
      await page.getByText('Send Succeeded').waitFor(WAIT);
      await page.getByTestId('DriverMainScreen').waitFor(WAIT);
      // Read only after the main screen has appeared, by which time the upload has reached the
      // double.
      const user = backend.store.users.find((candidate) => candidate.email === EMAIL);
      assert.equal(user?.profile.reference_photo_verified, true);

      // Signed out (the stored user gone) but on the same phone, whose preferences stay:
      // the next check goes straight to the camera.
      needsReferencePhoto(backend);
      // Removes only the keys with the secure prefix, which hold the sign-in; the rest, including
      // the note that the introduction was seen, must survive. `Object.keys` lists the keys up
      // front, so removing some does not make the loop skip others.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('velmo.secure.')) localStorage.removeItem(key);
        }
      });
      await page.reload();
      await signInAndAddReference(page, printed);
      await page.getByTestId('face_check_ready').waitFor(WAIT);
      // The camera screen is awaited first, since `count()` answers at once and would also give 0
      // on a page still loading.
      assert.equal(await page.getByTestId('introduce_about_liveness_screen').count(), 0);
    } finally {
      await context.close();
      await backend.close();
    }
  });
});
