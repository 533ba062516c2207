// Taps a day of the calendar sheet once its month strip has settled. The strip is measured
// after it opens and then starts again on the shown month at that width; on a loaded machine a
// tap aimed before that lands on a cell that is still moving or is replaced under it.
import { type Page } from 'playwright-core';

const SETTLE_MS = 30_000;

export async function tapCalendarDay(page: Page, isoDay: string): Promise<void> {
  const cell = page.getByTestId(`calendar_day_${isoDay}`);
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    try {
      await cell.click({ timeout: 3_000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
