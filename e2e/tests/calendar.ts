// Taps a day of the calendar sheet once its month strip has settled. The strip is measured
// after it opens and then starts again on the shown month at that width; on a loaded machine a
// tap aimed before that lands on a cell that is still moving or is replaced under it.
import { type Page } from 'playwright-core';

const SETTLE_MS = 30_000;

/** Taps the cell of a day, "yyyy-MM-dd" (name it from the road's clock). */
export async function tapCalendarDay(page: Page, isoDay: string): Promise<void> {
  const cell = page.getByTestId(`calendar_day_${isoDay}`);
  const deadline = performance.now() + SETTLE_MS;
  for (;;) {
    try {
      await cell.click({ timeout: 3_000 });
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
  }
}

/**
 * Steps the calendar back a month at a time until the day's cell stands on screen, and stays
 * there. The arrow counts from the month the strip has settled on: a second tap while the strip
 * still slides counts from the same month again, and the strip may start again on the shown
 * month after it opens, so each tap waits for the strip and the cell is looked for again.
 */
export async function showCalendarMonthOf(page: Page, isoDay: string): Promise<void> {
  const cell = page.getByTestId(`calendar_day_${isoDay}`);
  const width = page.viewportSize()?.width ?? 0;
  const onScreen = async () => {
    if ((await cell.count()) === 0) return false;
    const box = await cell.first().boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  };
  for (let step = 0; step < 40; step += 1) {
    if (await onScreen()) {
      await page.waitForTimeout(300);
      if (await onScreen()) return;
      continue;
    }
    await page.getByTestId('calendar_previous_month').click();
    await page.waitForTimeout(400);
  }
  throw new Error(`the calendar never showed the month of ${isoDay}`);
}
