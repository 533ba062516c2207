// The signed-in session in a real browser: an access token that runs out mid-session is
// renewed without the user noticing, and a refused renewal ends at the login screen. The
// authenticated request on this road is the reference-photo upload after the face check,
// which the browser's stand-in camera and face detector pass.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { type Flow, signIn, startFlow, WAIT } from './sign_in_flow';

const FACE_CHECK = { timeout: 60_000 };

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Signs in a user who must add a reference photo and starts the face check for it. */
async function startReferencePhoto(flow: Flow, spoilSession: () => void) {
  await flow.page.addInitScript(() => {
    (globalThis as { velmoFaceStandIn?: unknown }).velmoFaceStandIn = {
      camera: true,
      faces: 'live',
    };
  });
  await flow.page.goto(flow.backend.url);
  await signIn(flow, 'selfie@velmo.test');
  await flow.page.getByText('Reference Photo').waitFor(WAIT);
  spoilSession();
  await flow.page.getByTestId('alert-dialog-first-button').click();
  await flow.page.getByTestId('liveness_ready_button').click(WAIT);
}

const answered = (flow: Flow, line: string) => flow.backend.store.requestLog.includes(line);

void describe('signed-in session', () => {
  void test('an expired access token is renewed and the upload goes through', async () => {
    const flow = await startFlow(browser);
    try {
      await startReferencePhoto(flow, () => flow.backend.store.expireAccessTokens());
      await flow.page.getByTestId('DriverMainScreen').waitFor(FACE_CHECK);
      assert.ok(answered(flow, 'POST /api/v1/selfie-verification/ 401'));
      assert.ok(answered(flow, 'POST /api/v1/token/refresh/ 200'));
      assert.ok(answered(flow, 'POST /api/v1/selfie-verification/ 200'));
      assert.equal(await flow.page.getByText('Error', { exact: true }).count(), 0);
    } finally {
      await flow.close();
    }
  });

  void test('a refused renewal ends the session at the login screen', async () => {
    const flow = await startFlow(browser);
    try {
      await startReferencePhoto(flow, () => {
        flow.backend.store.expireAccessTokens();
        flow.backend.store.revokeRefreshTokens();
      });
      await flow.page.getByTestId('LoginScreen').waitFor(FACE_CHECK);
      assert.ok(answered(flow, 'POST /api/v1/token/refresh/ 401'));
      await flow.page.reload();
      await flow.page.getByTestId('LoginScreen').waitFor(WAIT);
    } finally {
      await flow.close();
    }
  });
});
