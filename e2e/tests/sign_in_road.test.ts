// The sign-in road in a real browser against the web export and the back-end double: each
// flow starts its own seeded double and a fresh browser context (empty storage).
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';
import { launchBrowser, screenshotPath } from './browser';

const PORT = Number(process.env.E2E_PORT ?? 8099);
const WEB_ROOT = resolve(__dirname, '../../dist/web');
const WAIT = { timeout: 30_000 };

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

interface Flow {
  readonly backend: RunningVelmoBackend;
  readonly page: Page;
  readonly printed: string[];
  close(): Promise<void>;
}

async function startFlow(configure?: (backend: RunningVelmoBackend) => void): Promise<Flow> {
  const printed: string[] = [];
  const backend = await startVelmoBackend({
    port: PORT,
    webRoot: WEB_ROOT,
    log: (line) => printed.push(line),
  });
  configure?.(backend);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The store stays outside the test: its page is answered here.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  const page = await context.newPage();
  return {
    backend,
    page,
    printed,
    close: async () => {
      await context.close();
      await backend.close();
    },
  };
}

/** Lets a dialog's fade-in end before a screenshot, so the picture shows it whole. */
const settled = (page: Page) => page.waitForTimeout(500);

/** The code the double printed for the address, as a person reads it from the console. */
async function printedCode(flow: Flow, email: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const line = flow.printed.findLast((entry) => entry.includes(`for ${email}:`));
    const code = line ? /: (\S{4})$/.exec(line)?.[1] : undefined;
    if (code) return code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the double printed no code for ${email}`);
}

async function signIn(flow: Flow, email: string, shots?: string) {
  const { page } = flow;
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  if (shots) await page.screenshot({ path: screenshotPath(`${shots}-login`) });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  const code = await printedCode(flow, email);
  if (shots) await page.screenshot({ path: screenshotPath(`${shots}-code-panel`) });
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) {
    await boxes.nth(index).fill(code[index]);
  }
}

void describe('sign-in road', () => {
  void test('a first start signs in with the printed code and the next start skips the login', async () => {
    const flow = await startFlow();
    try {
      await flow.page.goto(flow.backend.url);
      await flow.page.getByTestId('SplashScreen').waitFor(WAIT);
      await flow.page.screenshot({ path: screenshotPath('en-splash') });
      await signIn(flow, 'manager@velmo.test', 'en');
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);

      await flow.page.reload();
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);
      assert.equal(await flow.page.getByTestId('LoginScreen').count(), 0);
    } finally {
      await flow.close();
    }
  });

  void test('a wrong code keeps the user on the login screen with the error dialog', async () => {
    const flow = await startFlow();
    try {
      await flow.page.goto(flow.backend.url);
      await flow.page.getByTestId('LoginScreen').waitFor(WAIT);
      await flow.page.getByTestId('login-email').fill('employee@velmo.test');
      await flow.page.getByTestId('login-button').click();
      await flow.page.getByTestId('login-otp-open').waitFor(WAIT);
      const code = await printedCode(flow, 'employee@velmo.test');
      const wrong = code === '0000' ? '1111' : '0000';
      await flow.page.getByTestId('pin-input-field').locator('input').first().fill(wrong);
      await flow.page.getByText('Invalid or expired code.').waitFor(WAIT);
      assert.equal(await flow.page.getByTestId('DriverMainScreen').count(), 0);
    } finally {
      await flow.close();
    }
  });

  void test('a user who must register a reference photo is asked for it', async () => {
    const flow = await startFlow();
    try {
      await flow.page.goto(flow.backend.url);
      await signIn(flow, 'newcomer@velmo.test');
      await flow.page.getByText('Reference Photo').waitFor(WAIT);
      await flow.page.getByTestId('overlay-barrier').click({ force: true });
      assert.ok(await flow.page.getByText('Reference Photo').isVisible());
      await flow.page.getByTestId('alert-dialog-second-button').click();
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });

  for (const forced of [false, true]) {
    void test(`an older version sees the ${forced ? 'forced ' : ''}update dialog`, async () => {
      const flow = await startFlow((backend) => {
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
        assert.equal(await flow.page.getByTestId('update-dialog-skip').count(), forced ? 0 : 1);
        if (forced) {
          const popup = flow.page.context().waitForEvent('page', WAIT);
          await flow.page.getByTestId('update-dialog-update').click();
          assert.match((await popup).url(), /^https:\/\/play\.google\.com\//);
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
    const flow = await startFlow((backend) => {
      backend.store.appConfig = { ...backend.store.appConfig, android_build_id: '9.0.0' };
    });
    try {
      await flow.page.goto(flow.backend.url);
      await flow.page.getByTestId('update-version-dialog').waitFor(WAIT);
      await flow.page.getByTestId('update-dialog-skip').click();
      await flow.page.getByTestId('change-lang').click();
      await flow.page.getByText('أدخل بريدك الإلكتروني لتسجيل الدخول').waitFor(WAIT);
      const direction = await flow.page
        .getByTestId('app-frame')
        .evaluate((element) => getComputedStyle(element).direction);
      assert.equal(direction, 'rtl');
      await flow.page.reload();
      await flow.page.getByTestId('SplashScreen').waitFor(WAIT);
      await flow.page.screenshot({ path: screenshotPath('ar-splash') });
      await flow.page.getByText('الإصدار الجديد متاح').waitFor(WAIT);
      await settled(flow.page);
      await flow.page.screenshot({ path: screenshotPath('ar-update-dialog') });
      await flow.page.getByTestId('update-dialog-skip').click();
      await signIn(flow, 'engineer@velmo.test', 'ar');
      await flow.page.getByTestId('DriverMainScreen').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });
});
