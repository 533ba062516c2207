// The back-end double speaks the sign-in contract: codes on its console, bearer checks,
// short-lived access tokens with refresh, and the error bodies the app's dialog reads.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';

let backend: RunningVelmoBackend;
const printed: string[] = [];
/**
 * The backend's time in milliseconds, moved by hand. Tests share it, and it only goes forward, so
 * a token from before a jump may have expired after it.
 */
let clock = 1_000_000;

before(async () => {
  backend = await startVelmoBackend({
    webRoot: resolve(__dirname, '../../dist/web'),
    log: (line) => printed.push(line),
    accessTokenTtlMs: 1000,
    // Passed as a function so that the backend reads the current value on each call; a plain
    // number would freeze time at the start.
    now: () => clock,
  });
});

after(() => backend?.close());

/**
 * Without a token the authorization header is left out altogether, which is how the tests send an
 * anonymous request.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(backend.url + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed only when there is text, since JSON.parse throws on an empty string.
  const text = await response.text();
  return {
    status: response.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
  };
}

/**
 * Asks for a code, reads it from the newest console line naming the address, and trades it for
 * tokens. It returns the whole answer, so callers can check the status as well as take the tokens.
 */
async function signIn(email: string) {
  await call('POST', '/api/v1/auth/user-verification-by-email/', { email, via: 'email' });
  const line = printed.findLast((entry) => entry.includes(email)) ?? '';
  const code = /: (\S{4})$/.exec(line)?.[1];
  // Stops here with the address in the message; otherwise a missing code would surface later as a
  // puzzling refusal.
  assert.ok(code, `no code printed for ${email}`);
  return call('POST', '/api/v1/auth/verify-email/', { email, otp_code: code });
}

void describe('back-end double', () => {
  void test('a printed code signs a seeded user in once, with the user and a token pair', async () => {
    const answer = await signIn('manager@velmo.test');
    assert.equal(answer.status, 200);
    const user = answer.body.user as Record<string, unknown>;
    assert.equal(user.email, 'manager@velmo.test');
    assert.equal(user.is_direct_manager, true);
    const tokens = answer.body.tokens as { access: string; refresh: string };
    assert.ok(tokens.access && tokens.refresh);
    assert.equal(typeof answer.body.successMessage, 'string');

    // signIn has already used up this user's code, so sending it again must fail. Should the store
    // no longer hold a code, '0000' is sent in its place, and the refusal is expected either way.
    const again = await call('POST', '/api/v1/auth/verify-email/', {
      email: 'manager@velmo.test',
      otp_code: backend.store.lastCode('manager@velmo.test') ?? '0000',
    });
    assert.equal(again.status, 400);
    assert.equal(typeof again.body.errors, 'string');
  });

  void test('the code request answers without the code', async () => {
    const answer = await call('POST', '/api/v1/auth/user-verification-by-email/', {
      email: 'employee@velmo.test',
      via: 'email',
    });
    assert.equal(answer.status, 200);
    // The key is present but null: the code can only be learnt from the console.
    assert.equal(answer.body.code, null);
  });

  void test('refuses bad input with 400 and 422 bodies', async () => {
    // Each case holds the body sent, the status expected and a key the error body must have. A
    // missing email is a 422 keyed by the field, an unknown user a 400 under "errors".
    const cases: [unknown, number, string][] = [
      [{ via: 'email' }, 422, 'email'],
      [{ email: 'nobody@velmo.test', via: 'email' }, 400, 'errors'],
    ];
    for (const [body, status, key] of cases) {
      const answer = await call('POST', '/api/v1/auth/user-verification-by-email/', body);
      assert.equal(answer.status, status);
      assert.ok(key in answer.body);
    }
  });

  void test('checks the bearer, expires access tokens and refreshes them', async () => {
    const tokens = (await signIn('employee@velmo.test')).body.tokens as Record<string, string>;
    assert.equal((await call('GET', '/api/v1/users/me/')).status, 401);
    const me = await call('GET', '/api/v1/users/me/', undefined, tokens.access);
    assert.equal(me.status, 200);
    assert.equal(me.body.user_type, 'employee');

    // One millisecond past the 1000 ms lifetime: a token issued at 1,000,000 is now used at
    // 1,001,001. No real waiting is needed.
    clock += 1001;
    assert.equal((await call('GET', '/api/v1/faq/', undefined, tokens.access)).status, 401);
    // The refresh token outlives the access token, so it still works after the jump.
    const refreshed = await call('POST', '/api/v1/token/refresh/', { refresh: tokens.refresh });
    assert.equal(refreshed.status, 200);
    const faq = await call('GET', '/api/v1/faq/', undefined, refreshed.body.access as string);
    assert.equal(faq.status, 200);
    assert.equal((faq.body.results as unknown[]).length, 2);

    // Acts on the store, with the clock untouched, so the 401 below comes from the revocation and
    // not from age.
    backend.store.revokeRefreshTokens();
    const refused = await call('POST', '/api/v1/token/refresh/', { refresh: tokens.refresh });
    assert.equal(refused.status, 401);
  });

  void test('serves the app configuration without a token and 404 for unknown paths', async () => {
    // No token is passed, so the configuration has to be readable before anyone signs in.
    const config = await call('GET', '/api/v1/app-config/');
    assert.equal(config.status, 200);
    assert.equal(config.body.android_build_id, '1.0.0');
    assert.equal((await call('GET', '/api/v1/meetings/9999/')).status, 404);
  });

  void test('takes a multipart selfie and clears the reference-photo request', async () => {
    const tokens = (await signIn('newcomer@velmo.test')).body.tokens as Record<string, string>;
    // This request goes around call(), which would send JSON. No content type is set by hand,
    // because fetch derives it from the FormData together with the boundary that separates the
    // parts.
    const form = new FormData();
    form.append('selfie', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'a.jpg');
    const response = await fetch(`${backend.url}/api/v1/selfie-verification/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.access}` },
      body: form,
    });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { success: true });
    const me = await call('GET', '/api/v1/users/me/', undefined, tokens.access);
    // Read through a separate request, which shows that the upload changed the stored user and not
    // just its own answer.
    assert.equal(me.body.requires_reference_photo, false);
  });
});
