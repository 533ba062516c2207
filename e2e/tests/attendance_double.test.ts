// The back-end double's working-day contract: the punch body's keys in their order and its
// record types, today's 404 before the first punch, the stamps stored on the user, and the
// shift's 404 for a user without one.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';

let backend: RunningVelmoBackend;
const printed: string[] = [];
let token = '';

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : {}) as Record<string, unknown>,
  };
}

const punch = (recordType: string) => ({
  latitude: 29.3759,
  longitude: 47.9774,
  device_id: 'dev',
  device_meta: '{}',
  record_type: recordType,
  selfie_image: 'www',
});

before(async () => {
  backend = await startVelmoBackend({
    webRoot: resolve(__dirname, '../../dist/web'),
    log: (line) => printed.push(line),
  });
  const email = 'employee@velmo.test';
  const post = (path: string, body: unknown) =>
    fetch(backend.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/api/v1/auth/user-verification-by-email/', { email, via: 'email' });
  const code = /: (\S{4})$/.exec(printed.findLast((line) => line.includes(email)) ?? '')?.[1];
  const answer = (await (
    await post('/api/v1/auth/verify-email/', { email, otp_code: code })
  ).json()) as { tokens: { access: string } };
  token = answer.tokens.access;
});

after(async () => {
  await backend?.close();
});

void describe('the working day in the double', () => {
  void test('refuses a punch body with its keys out of order or an unknown record type', async () => {
    const { selfie_image, ...rest } = punch('CHECK_IN');
    for (const body of [
      { selfie_image, ...rest },
      punch('LUNCH'),
      { ...punch('CHECK_IN'), selfie_image: '' },
    ]) {
      assert.equal((await call('POST', '/api/v1/attendance/', body)).status, 422);
    }
    assert.equal(backend.store.punches.length, 0);
    assert.equal((await call('GET', '/api/v1/attendance/today/')).status, 404);
  });

  void test("a punch makes today's record and stores its stamp on the user; check-in is once", async () => {
    const checkIn = await call('POST', '/api/v1/attendance/', punch('CHECK_IN'));
    assert.equal(checkIn.status, 201);
    const today = await call('GET', '/api/v1/attendance/today/');
    assert.equal(today.status, 200);
    assert.equal(today.body.check_in_time, checkIn.body.check_in_time);
    const me = await call('GET', '/api/v1/users/me/');
    assert.equal(me.body.check_in_time, checkIn.body.check_in_time);
    assert.equal((await call('POST', '/api/v1/attendance/', punch('CHECK_IN'))).status, 400);
    assert.equal((await call('POST', '/api/v1/attendance/', punch('CHECK_OUT'))).status, 201);
    assert.equal((await call('POST', '/api/v1/attendance/', punch('CHECK_OUT'))).status, 201);
  });

  void test('answers 404 for the shift of a user without one', async () => {
    assert.equal((await call('GET', '/api/v1/shifts/')).status, 200);
    backend.store.shifts.delete(1);
    assert.equal((await call('GET', '/api/v1/shifts/')).status, 404);
  });
});
