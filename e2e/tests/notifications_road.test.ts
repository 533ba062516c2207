// Notifications in a real browser: the bell shows the double's unread count, its list opens
// and pages, a tapped meeting notification is marked read and opens the meetings screen, and
// a push message arriving in the foreground (the stand-in push service) raises the count and
// opens the meetings screen when its notification is tapped.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import { type Flow, settled, signIn, startFlow, WAIT } from './sign_in_flow';

const PUSH_TOKEN = 'web-stand-in-token-1';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function until(check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`never happened: ${what}`);
}

async function openSignedIn(flow: Flow, arabic: boolean): Promise<Page> {
  const { page } = flow;
  await page.addInitScript((token) => {
    (globalThis as { velmoPushStandIn?: unknown }).velmoPushStandIn = { token };
  }, PUSH_TOKEN);
  await page.goto(flow.backend.url);
  if (arabic) {
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await page.getByTestId('change-lang').click();
  }
  await signIn(flow, 'employee@velmo.test');
  await page.getByTestId('DriverMainScreen').waitFor(WAIT);
  return page;
}

const badgeText = (page: Page) => page.getByTestId('home-header-badge').innerText();

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
}

void describe('notifications road', () => {
  void test('the bell, the list, a tapped meeting request and a foreground message', async () => {
    const flow = await startFlow(browser);
    const notifications = flow.backend.store.notifications;
    try {
      const page = await openSignedIn(flow, false);
      await page.getByTestId('home-header-badge').waitFor(WAIT);
      assert.equal(await badgeText(page), '2');
      await until(
        () => notifications.registered.some((device) => device.body.token === PUSH_TOKEN),
        'the device registration',
      );
      assert.equal(notifications.registered[0].body.platform, 'android');

      await page.getByTestId('home-header-bell').click();
      await page.getByTestId('NotificationsScreen').waitFor(WAIT);
      await page.getByText('Meeting request', { exact: true }).waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('notifications-list-en') });

      await page.getByTestId('notification-item-11').click();
      await page.getByTestId('MeetingScreen').waitFor(WAIT);
      await until(() => notifications.markReadBodies.length > 0, 'the mark-read request');
      assert.deepEqual(notifications.markReadBodies, [{ notification_ids: [11] }]);

      await back(page);
      await page.getByTestId('NotificationsScreen').waitFor(WAIT);
      await back(page);
      await page.getByTestId('home-header-bell').waitFor(WAIT);
      // The bell cleared the count; marking a notification read keeps it at 0.
      assert.equal(await page.getByTestId('home-header-badge').count(), 0);

      await page.evaluate(() => {
        const standIn = (globalThis as { velmoPushStandIn?: { deliver(message: unknown): void } })
          .velmoPushStandIn;
        standIn?.deliver({
          data: { type: 'meeting_request_status', status: 'approved', badge: '4' },
          notification: { title: 'Meeting approved', body: 'Gulf Traders, 10:30' },
        });
      });
      await page.getByTestId('home-header-badge').waitFor(WAIT);
      assert.equal(await badgeText(page), '1');
      const shown = await page.evaluate(
        () =>
          (globalThis as { velmoPushStandIn?: { shown: { title: string }[] } }).velmoPushStandIn
            ?.shown,
      );
      assert.deepEqual(
        shown?.map((item) => item.title),
        ['Meeting approved'],
      );

      await page.evaluate(() => {
        (globalThis as { velmoPushStandIn?: { tap(): void } }).velmoPushStandIn?.tap();
      });
      await page.getByTestId('MeetingScreen').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });

  void test('the list in Arabic', async () => {
    const flow = await startFlow(browser);
    try {
      const page = await openSignedIn(flow, true);
      await page.getByTestId('home-header-bell').click();
      await page.getByTestId('NotificationsScreen').waitFor(WAIT);
      await page.getByText('Meeting request', { exact: true }).waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('notifications-list-ar') });
    } finally {
      await flow.close();
    }
  });
});
