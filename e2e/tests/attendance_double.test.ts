// The back-end double's working day: the punch body it accepts, today's record with its 404
// before the first punch, the shift with its 404, and the users' stamps.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { punchProblems } from '../server/attendance_routes';
import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';

/**
 * One backend serves all the tests here, so what a test punches stays in its store for the tests
 * after it.
 */
let backend: RunningVelmoBackend;
/**
 * Collects what the backend logs; the sign-in codes are read back from these lines.
 */
const printed: string[] = [];

before(async () => {
  backend = await startVelmoBackend({
    webRoot: resolve(__dirname, '../../dist/web'),
    log: (line) => printed.push(line),
  });
});

// The optional call keeps this hook quiet when startVelmoBackend failed and nothing was assigned.
after(() => backend?.close());

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because JSON.parse throws on an empty string; an answer without a body
  // becomes an empty object.
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : {}) as Record<string, unknown>,
  };
}

async function tokenOf(email: string): Promise<string> {
  await fetch(`${backend.url}/api/v1/auth/user-verification-by-email/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, via: 'email' }),
  });
  // Takes the newest line naming the address, then the four non-space characters after the colon
  // and space at its end: a line ending in ": 4821" gives "4821". Without a match the code is
  // undefined and JSON.stringify leaves otp_code out.
  const code = /: (\S{4})$/.exec(printed.findLast((line) => line.includes(email)) ?? '')?.[1];
  const answer = await fetch(`${backend.url}/api/v1/auth/verify-email/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, otp_code: code }),
  });
  return ((await answer.json()) as { tokens: { access: string } }).tokens.access;
}

/**
 * The key order is part of the fixture. Spreading an override over an existing key changes its
 * value but keeps its place, so body({ latitude: '29.3' }) still starts with latitude.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  latitude: 29.3759,
  longitude: 47.9774,
  device_id: 'device',
  device_meta: '{}',
  record_type: 'CHECK_IN',
  selfie_image: 'www',
  ...fields,
});

void describe('attendance double', () => {
  void test('checks the punch body: keys in order, record type and selfie text', () => {
    assert.deepEqual(punchProblems(body()), {});
    assert.deepEqual(punchProblems(body({ selfie_image: 'data:image/png;base64,AQID' })), {});
    // Moves latitude to the end with its value unchanged, so only the order can cause the problem
    // reported.
    const { latitude, ...rest } = body();
    const reordered = { ...rest, latitude };
    assert.ok(punchProblems(reordered).non_field_errors);
    assert.ok(punchProblems(body({ record_type: 'LUNCH' })).record_type);
    assert.ok(punchProblems(body({ selfie_image: '' })).selfie_image);
    assert.ok(punchProblems(body({ latitude: '29.3' })).latitude);
  });

  void test("answers 404 before the first punch, then the day's record with its stamps", async () => {
    const token = await tokenOf('employee@velmo.test');
    // Must come before the punch below, and holds only while no other test here punches for this
    // user.
    assert.equal((await call('GET', '/api/v1/attendance/today/', token)).status, 404);
    const punched = await call('POST', '/api/v1/attendance/', token, body());
    assert.equal(punched.status, 201);
    // The stamp carries six fractional digits and a fixed +03:00 offset, whatever the zone of the
    // machine running the test.
    assert.match(
      String(punched.body.check_in_time),
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}\+03:00$/,
    );
    assert.deepEqual(punched.body.check_in_location, { id: 1, name: 'Head Office' });
    const today = await call('GET', '/api/v1/attendance/today/', token);
    // The record and the user must repeat the very string the punch answered.
    assert.equal(today.body.check_in_time, punched.body.check_in_time);
    const me = await call('GET', '/api/v1/users/me/', token);
    assert.equal(me.body.check_in_time, punched.body.check_in_time);
    // A second CHECK_IN on the same day is refused, while the CHECK_OUT after it is still taken.
    assert.equal((await call('POST', '/api/v1/attendance/', token, body())).status, 400);
    assert.equal(
      (await call('POST', '/api/v1/attendance/', token, body({ record_type: 'CHECK_OUT' }))).status,
      201,
    );
    const history = await call('GET', '/api/v1/attendance/?limit=1&offset=0', token);
    const first = (history.body.results as Record<string, unknown>[])[0];
    assert.equal(first.check_in_time, punched.body.check_in_time);
  });

  void test('answers the shift, over midnight for the night worker, and 404 without one', async () => {
    const night = await call('GET', '/api/v1/shifts/', await tokenOf('night@velmo.test'));
    // The break ends on the next day, so its end reads as earlier than its start.
    assert.equal(night.body.break_start_time, '23:30:00');
    assert.equal(night.body.break_end_time, '00:30:00');
    const newcomer = await call('GET', '/api/v1/shifts/', await tokenOf('newcomer@velmo.test'));
    assert.equal(newcomer.status, 404);
    const me = await call('GET', '/api/v1/users/me/', await tokenOf('nobreak@velmo.test'));
    assert.equal(me.body.enable_break_start, false);
  });
});
