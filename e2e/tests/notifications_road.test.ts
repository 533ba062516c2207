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

async function openSignedIn(
  flow: Flow,
  arabic: boolean,
  email = 'employee@velmo.test',
): Promise<Page> {
  const { page } = flow;
  // At the head office, so that the home's position check asks nothing.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 29.3759, longitude: 47.9774 });
  await page.addInitScript((token) => {
    (globalThis as { velmoPushStandIn?: unknown }).velmoPushStandIn = { token };
  }, PUSH_TOKEN);
  await page.goto(flow.backend.url);
  if (arabic) {
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await page.getByTestId('change-lang').click();
  }
  await signIn(flow, email);
  await page.getByTestId('DriverMainScreen').waitFor(WAIT);
  return page;
}

/** The meetings screen pushed over the shell (the shell's own tab may be mounted too). */
const meetingScreen = (page: Page) => page.getByTestId('MeetingScreen').last();

const badgeText = (page: Page) => page.getByTestId('home-header-badge').innerText();

void describe('notifications road', () => {
  void test('the bell opens the list; a tapped meeting request is marked read', async () => {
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
      // The home stays mounted under the list, its bell without a count.
      assert.equal(await page.getByTestId('home-header-bell').count(), 1);
      assert.equal(await page.getByTestId('home-header-badge').count(), 0);
      await settled(page);
      await page.screenshot({ path: screenshotPath('notifications-list-en') });

      await page.getByTestId('notification-item-11').click();
      await meetingScreen(page).waitFor(WAIT);
      await until(() => notifications.markReadBodies.length > 0, 'the mark-read request');
      assert.deepEqual(notifications.markReadBodies, [{ notification_ids: [11] }]);
    } finally {
      await flow.close();
    }
  });

  void test('a foreground message raises the count; its tap opens Approved of My Requests', async () => {
    const flow = await startFlow(browser);
    try {
      // A direct manager: the meetings screen would open on the team's requests by itself.
      const page = await openSignedIn(flow, false, 'manager@velmo.test');
      await page.getByTestId('home-header-bell').waitFor(WAIT);
      await until(
        () => flow.backend.store.requestLog.includes('GET /api/v1/push/notifications/unread/ 200'),
        'the unread count',
      );
      assert.equal(await page.getByTestId('home-header-badge').count(), 0);
      await page.evaluate(() => {
        const standIn = (globalThis as { velmoPushStandIn?: { deliver(message: unknown): void } })
          .velmoPushStandIn;
        standIn?.deliver({
          data: { type: 'meeting_request_status', status: 'approved', badge: '4' },
          notification: { title: 'Meeting approved', body: 'Gulf Traders, 10:30' },
        });
      });
      await page.getByTestId('home-header-badge').getByText('1').waitFor(WAIT);
      const shown = await page.evaluate(
        () =>
          (globalThis as { velmoPushStandIn?: { shown: { title: string }[] } }).velmoPushStandIn
            ?.shown,
      );
      assert.deepEqual(
        shown?.map((item) => item.title),
        ['Meeting approved'],
      );

      const asked: URL[] = [];
      page.on('request', (request) => asked.push(new URL(request.url())));
      await page.evaluate(() => {
        (globalThis as { velmoPushStandIn?: { tap(): void } }).velmoPushStandIn?.tap();
      });
      await meetingScreen(page).waitFor(WAIT);
      // My Requests (not the team's list) on the approved tab: what the screen asks for.
      await until(
        () =>
          asked.some(
            (url) =>
              url.pathname === '/api/v1/meetings/' && url.searchParams.get('status') === 'approved',
          ),
        'the approved list of My Requests',
      );
      assert.ok(!asked.some((url) => url.pathname === '/api/v1/meetings/direct-manager/'));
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
