// The web build's first frame: the first script draws the splash, the app's splash screen
// takes over from it looking the same, with no frame between them without the logo, and the
// update dialog still shows over the splash. In both languages.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import { holdAppConfig, settled, startFlow, WAIT } from './sign_in_flow';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * Runs before the app: at every animation frame, notes what lies at the screen's centre (the
 * nearest test id), each change once, so that a blank frame between two splashes shows. Kept as
 * text: the runner's compiled functions carry helpers the page does not have.
 */
function watchCentre(language: string): string {
  return `${language === 'ar' ? "localStorage.setItem('appLanguage', 'ar');" : ''}
  window.centreSeen = [];
  const look = () => {
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const dialog = element && element.closest('[data-testid="update-version-dialog"]');
    const named = dialog || (element && element.closest('[data-testid]'));
    const now = (named && named.getAttribute('data-testid')) || 'nothing';
    if (window.centreSeen[window.centreSeen.length - 1] !== now) window.centreSeen.push(now);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);`;
}

/** Holds the app's script (everything after the first one) until the release is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/web_app-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** How many pixels of two screenshots differ, and of how many, read in the page. */
async function differingPixels(page: Page, first: Buffer, second: Buffer) {
  return page.evaluate<{ differing: number; of: number }>(`(async () => {
    const pixels = async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const one = await pixels('${first.toString('base64')}');
    const two = await pixels('${second.toString('base64')}');
    if (one.length !== two.length) return { differing: -1, of: one.length / 4 };
    let differing = 0;
    for (let i = 0; i < one.length; i += 4) {
      const apart = Math.max(
        Math.abs(one[i] - two[i]),
        Math.abs(one[i + 1] - two[i + 1]),
        Math.abs(one[i + 2] - two[i + 2]),
      );
      if (apart > 2) differing += 1;
    }
    return { differing, of: one.length / 4 };
  })()`);
}

void describe('first splash', () => {
  for (const language of ['en', 'ar']) {
    void test(`the app's splash takes over the first frame's unchanged, then the update dialog shows on it (${language})`, async () => {
      const flow = await startFlow(browser, (backend) => {
        backend.store.appConfig = {
          ...backend.store.appConfig,
          android_build_id: '9.0.0',
          force_update: true,
        };
      });
      try {
        const { page } = flow;
        await page.addInitScript({ content: watchCentre(language) });
        const releaseScript = await holdAppScript(page);
        const releaseConfig = await holdAppConfig(page);
        await page.goto(flow.backend.url);
        await page.getByTestId('first-splash-logo').waitFor(WAIT);
        await settled(page);
        const first = await page.screenshot({ path: screenshotPath(`${language}-first-splash`) });
        assert.equal(await page.getByTestId('SplashScreen').count(), 0);

        releaseScript();
        await page.getByTestId('splash-logo').waitFor(WAIT);
        assert.equal(await page.getByTestId('first-splash').count(), 0);
        await settled(page);
        const taken = await page.screenshot({ path: screenshotPath(`${language}-splash-screen`) });
        const { differing, of } = await differingPixels(page, first, taken);
        assert.ok(differing >= 0 && differing <= of / 1000, `${differing} of ${of} pixels differ`);

        releaseConfig();
        await page.getByTestId('update-version-dialog').waitFor(WAIT);
        await settled(page);
        await page.screenshot({ path: screenshotPath(`${language}-first-splash-update-dialog`) });
        const title = language === 'ar' ? 'الإصدار الجديد متاح' : 'New Version Available';
        assert.ok(await page.getByText(title).isVisible());
        assert.ok(await page.getByTestId('SplashScreen').isVisible());
        const seen = await page.evaluate<string[]>('window.centreSeen');
        const fromFirst = seen.slice(seen.indexOf('first-splash-logo'));
        assert.deepEqual(
          fromFirst,
          ['first-splash-logo', 'splash-logo', 'update-version-dialog'],
          `the centre showed ${seen.join(' → ')}`,
        );
      } finally {
        await flow.close();
      }
    });
  }
});
