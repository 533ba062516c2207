/*
 * Exercises the address lookup against a faked HTTP client and a fake preference store, from the
 * texts built out of coordinates to both layers of caching. The tests separate the outcomes that
 * are remembered for the run (an address, a refusal, no results) from those that are retried (no
 * answer or an unreadable one). The store and the transport are held in variables shared by the
 * tests: the store is renewed before each test, and the transport each time a service is built, so
 * handlers must be registered after that call.
 */
import MockAdapter from 'axios-mock-adapter';

import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { runSessionEndResets, clearSessionEndResets } from '@/core/session/session_end';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';

import { mapSearchAddress, plainNumber, pointKey } from '../../domain/place_address_lookup';
import { MeetingPlacesInjection } from '../../utilities/meeting_places_injection';
import {
  createGeocodingHttpClient,
  GEOCACHE_ORDER_KEY,
  ReverseGeocodingService,
} from '../reverse_geocoding_service';

/**
 * Both points round to 12.3457,-45.6000, although they differ in the fifth or sixth decimal when
 * written out.
 */
const NEAR = { latitude: 12.34567, longitude: -45.6 };
const NEARBY = { latitude: 12.345671, longitude: -45.600002 };
const ANSWER = JSON.stringify({ results: [{ formatted_address: 'Gulf Road, Kuwait City' }] });

let preferences: FakePreferences;
let mock: MockAdapter;

/**
 * Points the shared mock at the new client. After a second call in one test, mock.history covers
 * only the later service.
 */
function service(options: { capacity?: number } = {}) {
  const http = createGeocodingHttpClient();
  mock = new MockAdapter(http);
  return new ReverseGeocodingService({
    apiKey: 'MAPS-KEY',
    http,
    // Read at each call, so a service follows a replaced store.
    preferences: () => preferences,
    ...options,
  });
}

beforeEach(() => {
  preferences = new FakePreferences();
});

describe('place keys and addresses', () => {
  // The key has a fixed four decimals, rounded and not cut: 47.97738 becomes 47.9774, and zero is
  // padded to 0.0000.
  it.each([
    [{ latitude: 12.34567, longitude: -45.6 }, '12.3457,-45.6000'],
    [{ latitude: 29.37591, longitude: 47.97738 }, '29.3759,47.9774'],
    [{ latitude: 0, longitude: 0 }, '0.0000,0.0000'],
  ])('%j has the key %s', (point, key) => {
    expect(pointKey(point)).toBe(key);
  });

  // JavaScript itself prints 1e-7 in exponent form, which the map address must not contain; whole
  // numbers get no decimals added.
  it.each([
    [29.3759, '29.3759'],
    [-45.6, '-45.6'],
    [1e-7, '0.0000001'],
    [47, '47'],
  ])('%d reads %s in the map search', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  it('builds the map search address from the coordinates in full', () => {
    expect(
      mapSearchAddress('https://www.google.com', { latitude: 1e-7, longitude: 47.97738 }),
    ).toBe('https://www.google.com/maps/search/?api=1&query=0.0000001,47.97738');
  });
});

describe('ReverseGeocodingService', () => {
  it('shares one request and one stored entry between points that agree to four decimals', async () => {
    const geocoding = service();
    mock.onGet(/geocode/).reply(200, ANSWER);

    // Both calls are made before any answer arrives. The first puts its promise in the map at
    // once, so the second finds it there.
    const [first, second] = await Promise.all([
      geocoding.addressOf(NEAR, 'en'),
      geocoding.addressOf(NEARBY, 'en'),
    ]);

    expect([first, second]).toEqual(['Gulf Road, Kuwait City', 'Gulf Road, Kuwait City']);
    expect(mock.history.get).toHaveLength(1);
    const url = mock.history.get[0]?.url ?? '';
    // The request carries the first point in full, not the rounded key, with its comma encoded as
    // %2C.
    expect(url).toBe('/maps/api/geocode/json?latlng=12.34567%2C-45.6&key=MAPS-KEY&language=en');
    const entries = Object.keys(preferences.stored).filter((key) => key !== GEOCACHE_ORDER_KEY);
    expect(entries).toEqual(['geocache_en:12.3457,-45.6000']);
  });

  it('reads the stored entry in a later run and sends nothing', async () => {
    const first = service();
    mock.onGet(/geocode/).reply(200, ANSWER);
    await first.addressOf(NEAR, 'en');
    // A new store with the old contents plays the part of a restart: the entries survive, the
    // memory cache does not.
    preferences = new FakePreferences(preferences.stored);
    await preferences.load();

    const later = service();
    expect(later.knownAddressOf(NEARBY, 'en')).toBe('Gulf Road, Kuwait City');
    expect(await later.addressOf(NEARBY, 'en')).toBe('Gulf Road, Kuwait City');
    // This history belongs to the later service alone, so zero means the stored entry was enough.
    expect(mock.history.get).toHaveLength(0);
  });

  it('keeps each language apart', async () => {
    const geocoding = service();
    mock.onGet(/language=en/).reply(200, ANSWER);
    mock
      .onGet(/language=ar/)
      .reply(200, JSON.stringify({ results: [{ formatted_address: 'شارع الخليج' }] }));

    expect(await geocoding.addressOf(NEAR, 'en')).toBe('Gulf Road, Kuwait City');
    expect(await geocoding.addressOf(NEAR, 'ar')).toBe('شارع الخليج');
  });

  // These answers were read properly and hold no address, so the finished lookup stays in memory
  // and is handed out again. Nothing is written to the store, which limits the effect to this run.
  it.each([
    ['a refusal', 403, JSON.stringify({ error_message: 'denied' })],
    ['no results', 200, JSON.stringify({ results: [] })],
    ['no results list', 200, JSON.stringify({ status: 'ZERO_RESULTS' })],
  ])('gives no address for %s and does not ask again in this run', async (_, status, body) => {
    const geocoding = service();
    mock.onGet(/geocode/).reply(status, body);

    expect(await geocoding.addressOf(NEAR, 'en')).toBeUndefined();
    expect(await geocoding.addressOf(NEAR, 'en')).toBeUndefined();
    expect(mock.history.get).toHaveLength(1);
  });

  // Each of these makes the lookup throw inside: the request itself, the JSON parsing or the check
  // on the address. The service catches it, gives undefined and forgets the lookup, so the second
  // call sends a new request.
  it.each([
    ['a network error', (adapter: MockAdapter) => adapter.onGet(/geocode/).networkErrorOnce()],
    [
      'a body that is not JSON',
      (adapter: MockAdapter) => adapter.onGet(/geocode/).replyOnce(200, '<html>'),
    ],
    [
      'an address that is not a text',
      (adapter: MockAdapter) =>
        adapter
          .onGet(/geocode/)
          .replyOnce(200, JSON.stringify({ results: [{ formatted_address: 7 }] })),
    ],
  ])('asks again after %s', async (_, fail) => {
    const geocoding = service();
    // Has to follow service(), which creates the mock, and precede the lasting handler, so that
    // the failure is met first.
    fail(mock);
    mock.onGet(/geocode/).reply(200, ANSWER);

    expect(await geocoding.addressOf(NEAR, 'en')).toBeUndefined();
    expect(await geocoding.addressOf(NEAR, 'en')).toBe('Gulf Road, Kuwait City');
    expect(mock.history.get).toHaveLength(2);
  });

  it('keeps the newest entries when the store is full', async () => {
    const geocoding = service({ capacity: 2 });
    mock.onGet(/geocode/).reply(200, ANSWER);
    // With room for two, storing latitude 3 makes the order 1, 2, 3; one entry is over the limit,
    // and the oldest, 1, is removed. The order key does not count towards the capacity.
    for (const latitude of [1, 2, 3]) await geocoding.addressOf({ latitude, longitude: 0 }, 'en');

    expect(Object.keys(preferences.stored).sort()).toEqual([
      'geocache_en:2.0000,0.0000',
      'geocache_en:3.0000,0.0000',
      GEOCACHE_ORDER_KEY,
    ]);
  });

  it('forgets every address when the session ends, and stores none of a lookup still running', async () => {
    // Drops resets registered earlier, so only those of this test run at the session's end.
    clearSessionEndResets();
    // The first key has no language part but does carry the cache prefix, so clearing must remove
    // it; appLanguage lacks the prefix and must stay.
    preferences = await FakePreferences.withValues({
      'geocache_12.3457,-45.6000': 'an address of an earlier version',
      appLanguage: 'en',
    });
    serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
    new MeetingPlacesInjection();
    const geocoding = service();
    mock.onGet(/geocode/).reply(200, ANSWER);
    await geocoding.addressOf(NEAR, 'en');
    // Removes the handlers but keeps the history, which the count at the end relies on.
    mock.resetHandlers();
    let answer: (value: [number, string]) => void = () => undefined;
    // Holds the answer back: the request stays open until the test calls the captured resolve,
    // which happens after the session has ended.
    mock.onGet(/geocode/).reply(() => new Promise((resolve) => (answer = resolve)));
    const running = geocoding.addressOf({ latitude: 5, longitude: 5 }, 'en');

    // Clearing moves the session number on while the second lookup is still waiting. When its
    // answer comes, the numbers differ and the address is returned without being stored.
    await geocoding.clear();
    await runSessionEndResets();
    answer([200, ANSWER]);
    await running;

    expect(Object.keys(preferences.stored)).toEqual(['appLanguage']);
    mock.onGet(/geocode/).reply(200, ANSWER);
    await geocoding.addressOf(NEAR, 'en');
    // The first lookup, the one held back and this last one. NEAR is asked again because clearing
    // emptied the memory as well as the store.
    expect(mock.history.get).toHaveLength(3);
  });
});
