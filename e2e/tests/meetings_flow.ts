// What the meetings roads share: a user of the flow's double signed in at the place the
// meetings are held, on the main screen's Meetings tab.
import { type Page } from 'playwright-core';

import { type Flow, signIn, WAIT } from './sign_in_flow';

/** Inside the Head Office polygon, where the seeded meetings take place. */
export const AT_THE_PLACE = { latitude: 29.3759, longitude: 47.9774 };

/**
 * Signs the address in on the page (the flow's own or another one of its double), switching to
 * Arabic first when asked, and taps the tab named `tabName`.
 */
export async function openMeetingsTab(
  flow: Flow,
  email: string,
  arabic: boolean,
  tabName: string,
  page: Page = flow.page,
): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: flow.backend.url });
  await context.setGeolocation(AT_THE_PLACE);
  await page.goto(flow.backend.url);
  if (arabic) {
    await page.getByTestId('LoginScreen').waitFor(WAIT);
    await page.getByTestId('change-lang').click();
  }
  await signIn({ ...flow, page }, email);
  await page.getByTestId('DriverMainScreen').waitFor(WAIT);
  await page.getByRole('tab', { name: tabName }).click();
}
