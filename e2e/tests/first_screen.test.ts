/*
 * Starts the back-end double on a free port with the built web export, opens it in a phone-sized
 * page and checks that the splash screen and its logo show.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { startBackend, type RunningBackend } from '../server/backend_double';
import { launchBrowser, screenshotPath } from './browser';
import { roadClock } from './clock';

let backend: RunningBackend;
let browser: Browser;

before(async () => {
  backend = await startBackend({
    port: 0,
    webRoot: resolve(__dirname, '../../dist/web'),
    log: () => {},
  });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

void test('the web export opens on the splash frame', async () => {
  // The context comes from a road clock, so the page runs in Kuwait's zone; the double is given no
  // clock here.
  const context = await roadClock().newContext(browser, { viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.getByTestId('SplashScreen').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByTestId('splash-logo').isVisible());
  await page.screenshot({ path: screenshotPath('first-screen') });
  await context.close();
});
