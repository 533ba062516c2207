// The back-end double's reverse geocoding: the seeded place's address by language, no
// results elsewhere, a refusal without a key, and no key or point in the answer log.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';

let backend: RunningVelmoBackend;

before(async () => {
  backend = await startVelmoBackend({
    port: 0,
    webRoot: resolve(__dirname, '../../dist/web'),
    log: () => undefined,
  });
});

after(async () => {
  await backend?.close();
});

/**
 * Returns status and parsed body together, so one helper serves both the answers and the refusal.
 * The query goes into the URL as written, so callers encode it themselves.
 */
async function geocode(query: string) {
  const response = await fetch(`${backend.url}/maps/api/geocode/json?${query}`);
  return { status: response.status, body: (await response.json()) as { results?: unknown[] } };
}

void describe('geocoding double', () => {
  void test('answers the seeded place in the asked language', async () => {
    // This point lies 0.00001 and 0.00002 degrees off the one in the next call, yet both must find
    // the seeded place: the match allows a small difference.
    const english = await geocode('latlng=29.37591,47.97738&key=k&language=en');
    const arabic = await geocode('latlng=29.3759,47.9774&key=k&language=ar');
    assert.deepEqual(english.body.results, [
      { formatted_address: '12 Gulf Road, Sharq, Kuwait City, Kuwait' },
    ]);
    assert.deepEqual(arabic.body.results, [
      { formatted_address: '١٢ شارع الخليج، شرق، مدينة الكويت، الكويت' },
    ]);
  });

  void test('finds nothing elsewhere and refuses a request without a key', async () => {
    assert.deepEqual((await geocode('latlng=1,1&key=k&language=en')).body.results, []);
    assert.equal((await geocode('latlng=29.3759,47.9774&language=en')).status, 403);
    // Each request of this file carries latlng in its query, so a logged query string would show
    // here.
    assert.ok(backend.store.requestLog.every((line) => !line.includes('latlng')));
  });
});
