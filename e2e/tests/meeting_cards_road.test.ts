// The meeting cards in a real browser: a direct manager approves one team request and
// rejects another from the confirmation sheet, the team cards showing the address that the
// double's geocoding gives; the requester, standing at the place, starts the approved
// meeting from its card and ends it on the meeting-in-progress screen. The double receives
// both punches with the positions the browser reported.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { launchBrowser, screenshotPath } from './browser';
import { AT_THE_PLACE, openMeetingsTab } from './meetings_flow';
import { type Flow, settled, startFlow, WAIT } from './sign_in_flow';

/**
 * The address each language's team card must show. manage() waits for this text and then checks
 * that the lookup was made in the same language, so the text and the language key belong together.
 */
const ADDRESS = {
  en: '12 Gulf Road, Sharq, Kuwait City, Kuwait',
  ar: '١٢ شارع الخليج، شرق، مدينة الكويت، الكويت',
};
const TEXTS = {
  en: { meetings: 'Meetings', team: 'Team Requests', mine: 'My Requests', approved: 'Approved' },
  ar: { meetings: 'الاجتماعات', team: 'طلبات الفريق', mine: 'طلباتي', approved: 'موافق' },
};
type Language = keyof typeof TEXTS;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * Turns the language into the Arabic switch and the tab's name. Without a page it uses the flow's
 * own; attend() passes a page of a second context.
 */
const openMeetings = (flow: Flow, email: string, language: Language, page = flow.page) =>
  openMeetingsTab(flow, email, language === 'ar', TEXTS[language].meetings, page);

/**
 * Builds the test id from kind and number, such as approved-meeting-card-1. A locator looks its
 * element up again at every use, so one card can still be used after its buttons or badge have
 * changed.
 */
const card = (page: Page, kind: 'meeting-request-card' | 'approved-meeting-card', id: number) =>
  page.getByTestId(`${kind}-${id}`);

/**
 * Takes one request through the confirmation sheet and returns only when the sheet is gone, so
 * calls can follow each other directly. Without shots no screenshots are taken.
 */
async function decide(page: Page, request: Locator, approve: boolean, shots?: string) {
  await request.getByTestId(approve ? 'meeting-approve' : 'meeting-reject').click();
  const sheet = page.getByTestId('meeting-action-bottom-sheet');
  await sheet.waitFor(WAIT);
  if (shots) {
    await settled(page);
    await page.screenshot({ path: screenshotPath(`${shots}-sheet`) });
  }
  await sheet.getByTestId('meeting-action-confirm').click();
  await page.getByTestId('meeting-action-done').waitFor(WAIT);
  if (shots) {
    await settled(page);
    await page.screenshot({ path: screenshotPath(`${shots}-done`) });
  }
  await page.getByTestId('meeting-action-ok').click();
  // A sheet that is still closing could lie over the next card and catch its tap.
  await sheet.waitFor({ state: 'detached', ...WAIT });
}

/** The manager's part: the team cards with their address, one approval and one rejection. */
async function manage(flow: Flow, language: Language) {
  const { page } = flow;
  await openMeetings(flow, 'manager@velmo.test', language);
  await page.getByText(TEXTS[language].team, { exact: true }).click();
  const first = card(page, 'meeting-request-card', 1);
  await first.getByText(ADDRESS[language]).waitFor(WAIT);
  await settled(page);
  await page.screenshot({ path: screenshotPath(`${language}-meeting-team-cards`) });

  await decide(page, first, true, `${language}-meeting-approve`);
  await first.getByTestId('status-badge-approved').waitFor(WAIT);
  // count() reads once and does not wait, so the approved badge has to be awaited first.
  assert.equal(await first.getByTestId('meeting-approve').count(), 0);
  await decide(page, card(page, 'meeting-request-card', 4), false);

  const decisions = flow.backend.store.meetings.received
    .filter((entry) => entry.path.endsWith('/status/'))
    .map((entry) => [entry.path, entry.body.status]);
  // Whole-list comparison: the order of the two decisions counts, and a repeated or extra status
  // request would fail it.
  assert.deepEqual(decisions, [
    ['/api/v1/meetings/1/status/', 'approved'],
    ['/api/v1/meetings/4/status/', 'rejected'],
  ]);
  // The requests above show what was sent; these two show that the double also took the decisions
  // over.
  assert.equal(flow.backend.store.meetings.byId(1)?.status, 'approved');
  assert.equal(flow.backend.store.meetings.byId(4)?.status, 'rejected');
  // One point, one lookup: both team cards share it.
  const lookups = flow.backend.store.geocoding.lookups;
  assert.deepEqual(
    lookups.map((lookup) => [lookup.latlng, lookup.language, lookup.withKey]),
    [['29.3759,47.9774', language, true]],
  );
}

/** The requester's part: start the approved meeting, end it on the in-progress screen. */
async function attend(flow: Flow, language: Language) {
  // A context of its own keeps the requester's sign-in apart from the manager's, while both talk
  // to the same double.
  const context = await flow.newContext();
  try {
    const page = await context.newPage();
    await openMeetings(flow, 'employee@velmo.test', language, page);
    await page.getByText(TEXTS[language].approved, { exact: true }).click();
    const meeting = card(page, 'approved-meeting-card', 1);
    await meeting.getByTestId('meeting-start').click();
    await meeting.getByTestId('meeting-end').waitFor(WAIT);
    await settled(page);
    await page.screenshot({ path: screenshotPath(`${language}-meeting-approved-card`) });

    // This tap only opens the in-progress screen. The end punch belongs to the button on that
    // screen, which is why exactly one is expected below.
    await meeting.getByTestId('meeting-end').click();
    await page.getByTestId('MeetingInProgressScreen').waitFor(WAIT);
    await page.getByTestId('current-location-name').waitFor(WAIT);
    await settled(page);
    await page.screenshot({ path: screenshotPath(`${language}-meeting-in-progress`) });
    await page.getByTestId('meeting-in-progress-end').click();
    await page.getByTestId('MeetingInProgressScreen').waitFor({ state: 'detached', ...WAIT });
    // Once ended, the card offers neither button. The wait comes first because the count after it
    // reads the card only once.
    await meeting.getByTestId('meeting-end').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await meeting.getByTestId('meeting-start').count(), 0);

    await meeting.getByTestId('meeting-view-details').click();
    await page.getByTestId('meeting-details-bottom-sheet').waitFor(WAIT);
    await settled(page);
    await page.screenshot({ path: screenshotPath(`${language}-meeting-details`) });
  } finally {
    await context.close();
  }
  const punches = flow.backend.store.meetings.received
    .filter((entry) => entry.path === '/api/v1/meeting-attendance/')
    .map(({ body }) => [body.meeting_request, body.punch_type, body.latitude, body.longitude]);
  // One start and one end for meeting 1, in that order, each at 29.3759, 47.9774, the position
  // that openMeetingsTab sets on the context.
  assert.deepEqual(punches, [
    [1, 'start', AT_THE_PLACE.latitude, AT_THE_PLACE.longitude],
    [1, 'end', AT_THE_PLACE.latitude, AT_THE_PLACE.longitude],
  ]);
  const ended = flow.backend.store.meetings.byId(1);
  assert.ok(ended?.started_at !== null && ended?.ended_at !== null);
}

void describe('meeting cards', () => {
  for (const language of ['en', 'ar'] as const) {
    void test(`a request approved and attended (${language})`, async () => {
      const flow = await startFlow(browser);
      try {
        // The order matters: attend() finds meeting 1 on the Approved tab only because manage()
        // approved it in the same flow. Each language starts a new flow, so that meeting can be
        // decided again.
        await manage(flow, language);
        await attend(flow, language);
      } finally {
        await flow.close();
      }
    });
  }
});
