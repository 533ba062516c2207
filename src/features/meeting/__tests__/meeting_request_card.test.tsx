// The team request card with the real address lookup over a fake transport.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { MeetingModel } from '@/core/models/meeting_model';
import { FakeFileOpener } from '@/core/platform/file_opener/fake_file_opener';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { serviceLocator } from '@/core/services/service_locator';
import { inFrame } from '@/core/widgets/testing/in_frame';

import {
  createGeocodingHttpClient,
  ReverseGeocodingService,
} from '../data/reverse_geocoding_service';
import { PlaceAddressLookupService } from '../domain/place_address_lookup';
import { settle } from '../presentation/testing/meeting_cards_kit';
import { MeetingRequestCardView } from '../presentation/widgets/meeting_request_card';
import { isolated } from '@/core/utils/bidi_text';

const ADDRESS = 'Gulf Road, Kuwait City';
/**
 * The body is text, not an object, because the client leaves answers unparsed and
 * firstFormattedAddress parses them itself.
 */
const ANSWER = JSON.stringify({ results: [{ formatted_address: ADDRESS }] });

let mock: MockAdapter;
/**
 * A test may swap this variable after the set-up: the service reads it through a function at each
 * use, not once at its creation.
 */
let preferences: FakePreferences;
let opener: FakeFileOpener;

/**
 * The defaults give a full card: 14:30 plus 01:30 ends at 16:00. An explicit undefined in `fields`
 * overrides its default, which is how the tests leave a value out.
 */
function request(fields: Partial<MeetingModel> = {}) {
  return new MeetingModel({
    id: 12,
    userName: 'Sara Employee',
    customerName: 'Blue Harbour Trading',
    meetingDate: '2026-01-05',
    meetingTime: '14:30:00',
    expectedDuration: '01:30:00',
    latitude: 12.34567,
    longitude: -45.6,
    agenda: 'Quarterly supply review',
    status: 'pending',
    ...fields,
  });
}

/**
 * The mock sits on the very client handed to the service, so the real URL building, parsing and
 * caching run. The key must not be empty, or the service would answer undefined without asking.
 */
function installLookup() {
  const http = createGeocodingHttpClient();
  mock = new MockAdapter(http);
  serviceLocator.registerLazySingleton(
    PlaceAddressLookupService,
    () => new ReverseGeocodingService({ apiKey: 'KEY', http, preferences: () => preferences }),
  );
}

function card(meeting: MeetingModel) {
  return <MeetingRequestCardView meeting={meeting} onApprove={jest.fn()} onReject={jest.fn()} />;
}

// A new store, opener and service per test keep the addresses and opened links of one test out of
// the next.
beforeEach(() => {
  preferences = new FakePreferences();
  opener = new FakeFileOpener();
  fileOpenerService.use(opener);
  installLookup();
});

describe('MeetingRequestCard', () => {
  it('shows who asks, for whom, when, for how long and where', async () => {
    mock.onGet(/geocode/).reply(200, ANSWER);
    inFrame(card(request()));
    await act(settle);

    expect(screen.getByText('Sara Employee')).toBeTruthy();
    expect(screen.getByText('Blue Harbour Trading')).toBeTruthy();
    expect(screen.getByTestId('meeting-date').props.children).toBe('Mon,5 Jan 2026');
    expect(screen.getByTestId('meeting-time').props.children).toBe(isolated('2:30 PM'));
    expect(screen.getByTestId('meeting-expected-duration').props.children).toBe(
      'Expected Duration: 1h 30m',
    );
    expect(screen.getByTestId('meeting-expected-end').props.children).toBe(
      `Expected End Time: ${isolated('4:00 PM')}`,
    );
    expect(screen.getByTestId('meeting-place-text').props.children).toBe(ADDRESS);
  });

  it.each([
    ['direct_manager', true],
    ['pending', true],
    ['approved', false],
    ['rejected', false],
    [undefined, false],
  ])('with status %s shows Approve and Reject: %s', (status, shown) => {
    // Without a latitude there is no point to look up, so no reply is prepared and nothing is
    // awaited.
    inFrame(card(request({ status, latitude: undefined })));
    expect(screen.queryByTestId('meeting-approve') !== null).toBe(shown);
    expect(screen.queryByTestId('meeting-reject') !== null).toBe(shown);
  });

  // A zero duration is a given value and keeps its rows; a missing or empty one hides them.
  it.each([
    [undefined, false, ''],
    ['', false, ''],
    ['00:00:00', true, 'Expected Duration: 0m'],
  ])(
    'with the expected duration %p shows the duration rows: %s',
    (expectedDuration, shown, text) => {
      inFrame(card(request({ expectedDuration, latitude: undefined })));
      expect(screen.queryByTestId('meeting-expected-end') !== null).toBe(shown);
      // getBy throws on a missing row, so the text is compared just for the shown case.
      if (shown) expect(screen.getByTestId('meeting-expected-duration').props.children).toBe(text);
    },
  );

  it('names the missing requester, customer and place, in Arabic too', () => {
    // The latitude stays: half a point must count as no place.
    const bare = request({ userName: undefined, customerName: undefined, longitude: undefined });
    inFrame(card(bare), AppLanguage.arabic);
    expect(screen.getByText('اسم الموظف')).toBeTruthy();
    expect(screen.getByText('اسم العميل')).toBeTruthy();
    expect(screen.getByText('الموقع غير محدد')).toBeTruthy();
    expect(screen.getByText('موافقة')).toBeTruthy();
  });

  // Rounded to four decimals, 12.34567 and 12.345671 both give 12.3457, and -45.6 and -45.600002
  // both give -45.6000. The second card thus finds the first one's lookup under the same key.
  it('shares one request between two nearby points and opens the map search on a tap', async () => {
    mock.onGet(/geocode/).reply(200, ANSWER);
    inFrame(
      <>
        {card(request())}
        {card(request({ id: 13, latitude: 12.345671, longitude: -45.600002 }))}
      </>,
    );
    await act(settle);

    expect(screen.getAllByText(ADDRESS)).toHaveLength(2);
    expect(mock.history.get).toHaveLength(1);
    expect(preferences.getString('geocache_en:12.3457,-45.6000')).toBe(ADDRESS);

    fireEvent.press(screen.getAllByTestId('meeting-place-row')[0]);
    // The link carries the meeting's own coordinates, not the rounded ones of the cache key.
    expect(opener.openedUrls).toEqual([
      'https://www.google.com/maps/search/?api=1&query=12.34567,-45.6',
    ]);
  });

  it('draws a stored address at once and asks nothing', async () => {
    preferences = await FakePreferences.withValues({ 'geocache_en:12.3457,-45.6000': ADDRESS });
    inFrame(card(request()));
    // Checked before any settling: the stored address must come from the synchronous
    // knownAddressOf.
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    await act(settle);
    expect(mock.history.get).toHaveLength(0);
  });

  it('keeps "View on Map" after a refusal, without asking again in this run', async () => {
    // A 403 does not reject, as the client accepts any status; the lookup resolves to undefined
    // and stays in the map, so the rebuild gets that same result.
    mock.onGet(/geocode/).reply(403, JSON.stringify({ error_message: 'denied' }));
    const view = inFrame(card(request()));
    await act(settle);
    view.rerender(card(request()));
    await act(settle);

    expect(screen.getByText('View on Map')).toBeTruthy();
    expect(mock.history.get).toHaveLength(1);
  });

  it('asks again at the next build after a network error', async () => {
    // The one-time error is used up by the first request and the second gets the reply. The
    // rejection removes the lookup from the map, which lets the rebuild ask anew.
    mock.onGet(/geocode/).networkErrorOnce();
    mock.onGet(/geocode/).reply(200, ANSWER);
    const view = inFrame(card(request()));
    await act(settle);
    expect(screen.getByText('View on Map')).toBeTruthy();

    view.rerender(card(request()));
    await act(settle);
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });
});
