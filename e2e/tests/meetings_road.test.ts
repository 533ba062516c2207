// The meetings screen in a real browser: an employee asks for a meeting with a place picked
// on the web map stand-in (the double receives the form's body), finds it under Pending,
// updates it, narrows the lists to its date and finds it by search; the direct manager sees
// it under Team Requests. Screenshots of the screen, the form and the filter in both languages.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import { tapCalendarDay } from './calendar';
import { AT_THE_PLACE, openMeetingsTab } from './meetings_flow';
import { type Flow, settled, startFlow, WAIT } from './sign_in_flow';

// Browsers have no geocoder: the picker names the point by its coordinates.
const ADDRESS = 'Lat: 29.375900, Long: 47.977400';
/**
 * Only the main tab is found by its name; inside the meetings screen the steps go by test ids,
 * which are the same in both languages.
 */
const TEXTS = {
  en: { meetings: 'Meetings' },
  ar: { meetings: 'الاجتماعات' },
};
type Language = keyof typeof TEXTS;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The query of every meetings list request the page sent, in order. */
function listQueries(page: Page): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  // The caller gets this very array and it keeps growing, so the listener has to be attached
  // before the page opens and the array emptied in place, not replaced.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The prefix also takes in paths below the list, and the method check leaves out the POST that
    // creates a meeting.
    if (url.pathname.startsWith('/api/v1/meetings/') && request.method() === 'GET') {
      queries.push(url.searchParams);
    }
  });
  return queries;
}

async function openMeetings(flow: Flow, email: string, language: Language, page = flow.page) {
  await openMeetingsTab(flow, email, language === 'ar', TEXTS[language].meetings, page);
  await page.getByTestId('MeetingScreen').waitFor(WAIT);
}

async function pick(page: Page, field: string, text: string) {
  await page.getByTestId(`meeting_request_${field}-tap`).click();
  await page.getByTestId('web-picker-input').fill(text);
  await page.getByTestId('web-picker-done').click();
  await page.getByTestId('web-picker').waitFor({ state: 'detached', ...WAIT });
}

/** Fills a new request for today, its place from the map page, and sends it. */
async function requestMeeting(page: Page, today: string) {
  await page.getByTestId('meeting_new_request').click();
  await page.getByTestId('meeting_request_screen').waitFor(WAIT);
  // Sent empty on purpose to bring up the errors. The test later expects a single POST, which also
  // proves that this attempt never reached the double.
  await page.getByTestId('meeting_request_submit').click();
  await page.getByTestId('meeting_request_agenda-error').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath('en-meeting-form-errors') });

  await pick(page, 'date', today);
  await pick(page, 'start', '10:00');
  // From 10:00 to 11:30 is an hour and a half, which the request carries as the duration 01:30:00
  // and not as an end time.
  await pick(page, 'end', '11:30');
  await page.getByTestId('meeting_request_customer').fill('Coral Bay Resort');
  await page.getByTestId('meeting_request_agenda').fill('Conference booking');
  await page.getByTestId('meeting_request_location-tap').click();
  // No point is tapped on the map: the expected address holds the position set at sign-in, written
  // with six decimals. Done is tapped only after it shows, so the form receives this text.
  await page.getByTestId('location_picker_address').getByText(ADDRESS).waitFor(WAIT);
  await page.getByTestId('location_picker_done').click();
  await page.getByTestId('location_picker').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('meeting_request_location').inputValue(), ADDRESS);
  // The error has to leave once the agenda is filled, before the form is sent a second time.
  await page.getByTestId('meeting_request_agenda-error').waitFor({ state: 'detached', ...WAIT });
  await settled(page);
  await page.screenshot({ path: screenshotPath('en-meeting-form') });
  await page.getByTestId('meeting_request_submit').click();
  await page.getByTestId('meeting_request_screen').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Chooses today as the range but leaves the filter sheet open and unapplied, so the caller decides
 * whether to apply or close it. The prefix in shots names the screenshot and also selects the
 * expected label of the second button.
 */
async function filterByToday(page: Page, today: string, shots: string) {
  await page.getByTestId('meeting_filter_button').click();
  await page.getByTestId('meeting_filter_sheet').waitFor(WAIT);
  assert.equal(
    await page.getByTestId('meeting_filter_second').innerText(),
    shots.startsWith('ar') ? 'الغاء' : 'Cancel',
  );
  await page.getByTestId('meeting_filter_date').click();
  await page.getByTestId('calendar_filter_sheet').waitFor(WAIT);
  // The first tap starts the range on today, the second ends it there.
  await tapCalendarDay(page, today);
  await tapCalendarDay(page, today);
  await page.getByTestId('calendar_filter_apply').click();
  await page.getByTestId('calendar_filter_sheet').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('meeting_filter_range').waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${shots}-meeting-filter`) });
}

void describe('meetings screen', () => {
  void test('an employee requests, updates, filters and finds a meeting; the manager sees it', async () => {
    const flow = await startFlow(browser);
    try {
      const { page, backend } = flow;
      // One value serves the form, the calendar and the expected queries, so they cannot fall on
      // different days.
      const today = flow.clock.today;
      const queries = listQueries(page);
      await openMeetings(flow, 'employee@velmo.test', 'en');
      await page.getByTestId('pending-meeting-card-1').waitFor(WAIT);
      // An employee has no team tabs; the manager's page at the end of this test does show them.
      // The card is awaited first because count() does not wait.
      assert.equal(await page.getByTestId('meeting_main_tabs').count(), 0);
      await settled(page);
      await page.screenshot({ path: screenshotPath('en-meetings-screen') });

      await requestMeeting(page, today);
      const created = backend.store.meetings.received.filter(
        (entry) => entry.method === 'POST' && entry.path === '/api/v1/meetings/',
      );
      assert.deepEqual(
        created.map((entry) => entry.body),
        [
          {
            meeting_date: today,
            meeting_time: '10:00:00',
            customer_name: 'Coral Bay Resort',
            agenda: 'Conference booking',
            latitude: AT_THE_PLACE.latitude,
            longitude: AT_THE_PLACE.longitude,
            expected_duration: '01:30:00',
          },
        ],
      );
      // The double gives the new meeting its id, so it is looked up by customer name. If none
      // matched, the card's test id would end in undefined and the wait below would time out.
      const id = backend.store.meetings.meetings.find(
        (meeting) => meeting.customer_name === 'Coral Bay Resort',
      )?.id;
      const card = page.getByTestId(`pending-meeting-card-${String(id)}`);
      await card.waitFor(WAIT);

      await card.getByTestId('pending-meeting-update').click();
      await page.getByTestId('meeting_request_screen').waitFor(WAIT);
      // The end time was never sent: the form works it out from 10:00 and the duration 01:30:00.
      // The two escapes are the Unicode isolate marks around the time, which keep its order in
      // right-to-left text, and they are part of the value.
      assert.equal(
        await page.getByTestId('meeting_request_end').inputValue(),
        '\u206811:30 AM\u2069',
      );
      await page.getByTestId('meeting_request_agenda').fill('Conference and dinner');
      await page.getByTestId('meeting_request_submit').click();
      await page.getByTestId('meeting_request_screen').waitFor({ state: 'detached', ...WAIT });
      // The new agenda on the card shows that the list was brought up to date after the form
      // closed.
      await card.getByText('Conference and dinner').waitFor(WAIT);
      // Takes the latest entry, so no other recorded request may come between the update and this
      // line.
      const patch = backend.store.meetings.received.at(-1);
      assert.equal(patch?.path, `/api/v1/meetings/${String(id)}/`);
      assert.equal(patch?.body.agenda, 'Conference and dinner');
      assert.equal(patch?.body.expected_duration, '01:30:00');

      await filterByToday(page, today, 'en');
      // Emptied just before applying, so that only the requests caused by the filter are compared.
      queries.length = 0;
      await page.getByTestId('meeting_filter_apply').click();
      // Meeting 1 drops out of today's range while the new one stays, so the filter narrows the
      // list without clearing it.
      await page.getByTestId('pending-meeting-card-1').waitFor({ state: 'detached', ...WAIT });
      await card.waitFor(WAIT);
      // Applying the filter reloads all three status lists, in this order, with today as both ends
      // of the range.
      assert.deepEqual(
        queries.map((query) => [query.get('status'), query.get('date_from'), query.get('date_to')]),
        [
          ['pending', today, today],
          ['approved', today, today],
          ['rejected', today, today],
        ],
      );

      queries.length = 0;
      // fill() sets the whole word at once, and lower case still has to find Coral Bay Resort.
      await page.getByTestId('meeting_search').fill('coral');
      await page.waitForResponse((answer) => answer.url().includes('q=coral'), WAIT);
      await card.waitFor(WAIT);
      // The search must keep the date filter. every() is also true for an empty list, so the count
      // of three below is what proves that the requests were made.
      assert.ok(
        queries.every((query) => query.get('q') === 'coral' && query.get('date_from') === today),
      );
      assert.equal(queries.length, 3);

      // The manager signs in beside the employee on the same double, where the meeting just
      // created is waiting.
      const manager = await flow.newContext();
      try {
        const managerPage = await manager.newPage();
        await openMeetings(flow, 'manager@velmo.test', 'en', managerPage);
        await managerPage.getByTestId(`meeting-request-card-${String(id)}`).waitFor(WAIT);
        await managerPage.getByTestId('meeting_main_tabs').waitFor(WAIT);
        await settled(managerPage);
        await managerPage.screenshot({ path: screenshotPath('en-meetings-team-requests') });
      } finally {
        await manager.close();
      }
    } finally {
      await flow.close();
    }
  });

  void test('the screen, the form and the filter read right to left in Arabic', async () => {
    const flow = await startFlow(browser);
    try {
      const { page } = flow;
      // The manager is used because this account has both the team's requests and its own, so one
      // sign-in covers both lists.
      await openMeetings(flow, 'manager@velmo.test', 'ar');
      await page.getByTestId('meeting-request-card-1').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-meetings-screen') });
      await page.getByTestId('meeting_main_tab_mine').click();
      await page.getByTestId('pending-meeting-card-5').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-meetings-my-requests') });

      await filterByToday(page, flow.clock.today, 'ar');
      // Closed without applying: this test only needs the picture of the sheet, which must be gone
      // before the new request button is tapped.
      await page.getByTestId('bottom-sheet-close').click();
      await page.getByTestId('meeting_filter_sheet').waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('meeting_new_request').click();
      await page.getByTestId('meeting_request_screen').waitFor(WAIT);
      // An empty form is sent again, so the screenshot shows the error texts in Arabic too.
      await page.getByTestId('meeting_request_submit').click();
      await page.getByTestId('meeting_request_agenda-error').waitFor(WAIT);
      await settled(page);
      await page.screenshot({ path: screenshotPath('ar-meeting-form') });
    } finally {
      await flow.close();
    }
  });
});
