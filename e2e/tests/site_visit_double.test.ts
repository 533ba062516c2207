// The back-end double's site-visit contract: a start inside a work location only, no second
// start of a started work order, the end checks, the position on notes and files, and the
// work orders near a position.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { siteVisitsOf } from '../server/site_visit_routes';
import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';

/**
 * Both tests share this one backend and the token below. They run in order, and the request count
 * at the end of the second test includes the start refused in the first.
 */
let backend: RunningVelmoBackend;
const printed: string[] = [];
let token = '';
const INSIDE = { start_latitude: 29.3759, start_longitude: 47.9774 };

/**
 * Hands back the status instead of throwing, since fetch resolves on a 400 too and several checks
 * expect one. The token is read at call time, so calls work only after the before hook has signed
 * in.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty reply as JSON would throw; an empty reply becomes
  // an empty object.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as unknown };
}

const start = (workOrders: number[], position = INSIDE) =>
  call('POST', '/api/v1/daily-site-visit/', {
    ...position,
    start_device_id: 'dev',
    start_device_meta: '{}',
    selected_work_orders: workOrders,
    selfie_image: '',
  });

/**
 * The can-end check and the real end send this same body, so what passed the check is what gets
 * ended.
 */
const endBody = (workOrders: number[]) => ({
  end_time: '2026-12-26T12:00',
  end_latitude: 29.3759,
  end_longitude: 47.9774,
  end_device_id: 'dev',
  end_device_meta: '{}',
  selected_work_orders: workOrders,
  selfie_image: '',
});

before(async () => {
  backend = await startVelmoBackend({
    webRoot: resolve(__dirname, '../../dist/web'),
    log: (line) => printed.push(line),
  });
  const email = 'engineer@velmo.test';
  const post = (path: string, body: unknown) =>
    fetch(backend.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/api/v1/auth/user-verification-by-email/', { email, via: 'email' });
  // The code comes from the log, not from the reply. The newest line naming the address wins, and
  // its last four characters after a colon and space are taken: a line ending in ": 4821" gives
  // "4821".
  const code = /: (\S{4})$/.exec(printed.findLast((line) => line.includes(email)) ?? '')?.[1];
  const answer = (await (
    await post('/api/v1/auth/verify-email/', { email, otp_code: code })
  ).json()) as { tokens: { access: string } };
  token = answer.tokens.access;
});

after(async () => {
  // The optional call covers a start-up that failed before the backend was assigned.
  await backend?.close();
});

void describe('site visits in the double', () => {
  void test('a start outside every work location is refused', async () => {
    const refused = await start([], { start_latitude: 10, start_longitude: 10 });
    assert.equal(refused.status, 400);
  });

  void test('a work order starts once, ends after the check, and lists near its location', async () => {
    const orders = await call(
      'GET',
      '/api/v1/work-order/?limit=10000000&offset=0&longitude=47.9774&latitude=29.3759',
    );
    const ids = (orders.body as { results: { id: number }[] }).results.map((order) => order.id);
    assert.ok(ids.includes(12));
    const started = await start([12]);
    assert.equal(started.status, 201);
    const visitId = (started.body as { id: number }[])[0].id;
    assert.equal((await start([12])).status, 400);
    // Only 12 was started above, so asking to end 15 is refused while 12 passes.
    assert.equal(
      (await call('PATCH', '/api/v1/daily-site-visit/can-end-task/', endBody([15]))).status,
      400,
    );
    assert.equal(
      (await call('PATCH', '/api/v1/daily-site-visit/can-end-task/', endBody([12]))).status,
      200,
    );

    // The same kind of note is sent twice: without a position in the query string it is refused,
    // with one it is stored.
    const noPosition = await call('POST', '/api/v1/task-user-note/', {
      work_order: 12,
      note: 'x',
      daily_site_visit: visitId,
    });
    assert.equal(noPosition.status, 400);
    const noted = await call('POST', '/api/v1/task-user-note/?longitude=47.9774&latitude=29.3759', {
      work_order: 12,
      note: 'Checked',
      daily_site_visit: visitId,
    });
    assert.equal(noted.status, 201);

    const ended = await call('PATCH', '/api/v1/daily-site-visit/end-task/', endBody([12]));
    assert.equal(ended.status, 200);
    assert.notEqual((ended.body as { end_time: string | null }[])[0].end_time, null);
    const day = await call(
      'GET',
      '/api/v1/daily-site-visit/?location=1&limit=10000000&offset=0&completed=0',
    );
    assert.deepEqual((day.body as { results: unknown[] }).results, []);
    // Refused requests count and GETs do not: three starts, two end checks, two notes and one end
    // make 8. Another POST or PATCH in either test changes this number.
    assert.equal(siteVisitsOf(backend.store).received.length, 8);
  });
});
