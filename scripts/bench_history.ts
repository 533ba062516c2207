// Prints, for the attendance history in the web export, how many day rows are mounted in the
// page after scrolling through every seeded record, and how many page requests that took
// (each page should be asked once). Build the export first (npm run web:export).

import { attendanceHistoryDouble } from '../e2e/server/attendance_history_routes';
import { launchBrowser } from '../e2e/tests/browser';
import { signIn, startFlow, WAIT } from '../e2e/tests/sign_in_flow';

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const flow = await startFlow(browser);
  try {
    const { page } = flow;
    const double = attendanceHistoryDouble(flow.backend.store);
    const seeded = double.records.get(1)?.length ?? 0;
    await page.goto(flow.backend.url);
    await signIn(flow, 'employee@velmo.test');
    await page.getByTestId('DriverMainScreen').waitFor(WAIT);
    await page.getByTestId('driver-tab-history').click();
    const list = page.getByTestId('attendance-history-list');
    await page.getByTestId('attend-history-card-0').waitFor(WAIT);
    const box = await list.boundingBox();
    if (!box) throw new Error('the history list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    while (Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(120);
      const last = await page.getByTestId(`attend-history-card-${seeded - 1}`).count();
      if (last > 0 && (await page.getByTestId('paged-list-loading').count()) === 0) break;
    }
    const mounted = await page.locator('[data-testid^="attend-history-card-"]').count();
    const offsets = double.historyQueries.map((query) => query.get('offset'));
    const distinct = new Set(offsets).size;
    console.log(
      `attendance history: ${seeded} records, ${mounted} rows mounted at the end, ` +
        `${offsets.length} page requests (${distinct} distinct pages), ` +
        `${((Date.now() - started) / 1000).toFixed(1)} s of scrolling`,
    );
  } finally {
    await flow.close();
    await browser.close();
  }
}

void main();
