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
