// The monitoring SDK itself, with a transport that records the envelopes it would send: a
// failed work-order list and a traced geocoding request leave no position and no maps key.
import { createTransport } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import { privacyFilters } from '../event_privacy';

/**
 * The same constant goes into the geocoding address and into the filter's options, so the test
 * looks for the very key the filter was told about.
 */
const MAPS_KEY = 'AIzaTestMapsKey0123456789';
const WORK_ORDERS =
  'https://api.velmo.test/api/v1/work-order/?page=1&page_size=10&longitude=47.9783&latitude=29.3759';
const GEOCODE = `https://maps.googleapis.com/maps/api/geocode/json?latlng=29.3759,47.9783&key=${MAPS_KEY}&language=en`;

/**
 * Filled by the transport below and emptied before each test, so one test never sees another's
 * envelopes.
 */
let envelopes: string[];

/**
 * An envelope body may be text or bytes; both become text so that the tests can search it.
 */
function decoded(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

beforeEach(() => {
  envelopes = [];
  // Every trace is sampled, since the geocoding test needs its spans sent. With no integrations,
  // nothing is captured beyond what a test reports itself.
  Sentry.init({
    dsn: 'https://public@sentry.velmo.test/1',
    enableNative: false,
    enableAutoSessionTracking: false,
    tracesSampleRate: 1,
    defaultIntegrations: false,
    integrations: [],
    // Records each request and answers 200 at once, so nothing reaches the network.
    transport: (options) =>
      createTransport(options, (request) => {
        envelopes.push(decoded(request.body));
        return Promise.resolve({ statusCode: 200 });
      }),
    ...privacyFilters({ mapsApiKey: MAPS_KEY }),
  });
});
afterEach(async () => {
  await Sentry.close();
});

/**
 * Everything recorded so far as one text; complete only after a flush.
 */
function sent(): string {
  return envelopes.join('\n');
}

/** What the failed-request capture builds for an answer of 500 (the SDK's own shape). */
function failedRequestEvent(url: string): Sentry.ErrorEvent {
  const message = 'HTTP Client Error with status code: 500';
  // The address sits in the exception text, the request, its query string and the breadcrumb, and
  // the position once more in the request data. A filter that misses one of these places fails the
  // test.
  return {
    type: undefined,
    message,
    exception: { values: [{ type: 'Error', value: `${message} at ${url}` }] },
    request: {
      url,
      method: 'GET',
      query_string: url.split('?')[1],
      data: { latitude: 29.3759, longitude: 47.9783 },
      headers: { Authorization: 'Bearer secret' },
    },
    contexts: { response: { status_code: 500 } },
    breadcrumbs: [{ category: 'xhr', data: { url, method: 'GET', status_code: 500 } }],
  };
}

describe('the monitoring sends', () => {
  it('a 5xx on the work-order list with its path, method and status, and no position', async () => {
    Sentry.captureEvent(failedRequestEvent(WORK_ORDERS));
    // Sending is asynchronous; without this wait the envelopes could be read before the transport
    // has run.
    await Sentry.flush();

    const text = sent();
    // These positive checks prove that the event was sent; an empty text would pass the checks for
    // absent secrets.
    expect(text).toContain('/api/v1/work-order/');
    expect(text).toContain('"method":"GET"');
    expect(text).toContain('"status_code":500');
    for (const secret of ['latitude', 'longitude', '29.3759', '47.9783', 'Bearer']) {
      expect(text).not.toContain(secret);
    }
  });

  it('a traced geocoding request without the point or the maps key', async () => {
    // The outer span is the root, and its end sends the trace with the request span inside. The
    // inner callback does nothing: only the span's name and attributes carry the address.
    Sentry.startSpan({ name: 'MeetingFormScreen', op: 'ui.load' }, () => {
      Sentry.startSpan(
        {
          name: `GET ${GEOCODE}`,
          op: 'http.client',
          attributes: {
            url: GEOCODE,
            'http.url': GEOCODE,
            'http.method': 'GET',
            'http.query': `?${GEOCODE.split('?')[1]}`,
            'http.response.status_code': 200,
          },
        },
        () => undefined,
      );
    });
    await Sentry.flush();

    const text = sent();
    expect(text).toContain('/maps/api/geocode/json');
    expect(text).toContain('"http.method":"GET"');
    for (const secret of [MAPS_KEY, 'latlng', '29.3759', '47.9783']) {
      expect(text).not.toContain(secret);
    }
  });
});
