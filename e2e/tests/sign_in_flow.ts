// What every browser flow of the sign-in road needs: a fresh seeded double, a fresh browser
// context, the code the double printed, and the steps of signing in.
import { resolve } from 'node:path';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type RunningVelmoBackend, startVelmoBackend } from '../server/velmo_backend';
import { screenshotPath } from './browser';
import { type RoadClock, roadClock } from './clock';

export const WEB_ROOT = resolve(__dirname, '../../dist/web');
export const WAIT = { timeout: 30_000 };

export interface Flow {
  readonly backend: RunningVelmoBackend;
  readonly page: Page;
  readonly printed: string[];
  /** The flow's one clock, the page's and the double's; its days are the flow's dates. */
  readonly clock: RoadClock;
  /** Another browser context on the flow's clock (a second user of the same double). */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** What a road may add: its own clock, and a script run before the app. */
export interface FlowBrowserOptions {
  readonly clock?: RoadClock;
  readonly initScript?: { readonly script: (arg: string) => void; readonly arg: string };
}

const VIEWPORT = { width: 390, height: 844 };

export async function startFlow(
  browser: Browser,
  configure?: (backend: RunningVelmoBackend) => void,
  options: FlowBrowserOptions = {},
): Promise<Flow> {
  const printed: string[] = [];
  const clock = options.clock ?? roadClock();
  const backend = await startVelmoBackend({
    // Each flow's double on a free port: flows run side by side.
    port: 0,
    webRoot: WEB_ROOT,
    log: (line) => printed.push(line),
    now: clock.now,
  });
  configure?.(backend);
  // The signed-in shell follows the position: the phone stands at the head office and the
  // user has allowed it, so no permission dialog covers the screens a flow looks at.
  const context = await clock.newContext(browser, {
    viewport: VIEWPORT,
    geolocation: { latitude: 29.3759, longitude: 47.9774 },
    permissions: ['geolocation'],
  });
  if (options.initScript) {
    await context.addInitScript(options.initScript.script, options.initScript.arg);
  }
  // The store stays outside the test: its page is answered here.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  const page = await context.newPage();
  return {
    backend,
    page,
    printed,
    clock,
    newContext: () => clock.newContext(browser, { viewport: VIEWPORT }),
    close: async () => {
      await context.close();
      await backend.close();
    },
  };
}

/**
 * Holds the app configuration's answer until the returned release is called, so that the
 * splash stays on screen long enough to be photographed; later requests pass at once.
 */
export async function holdAppConfig(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(
    (url) => url.pathname === '/api/v1/app-config/',
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Lets a dialog's fade-in or the code panel's opening end before a screenshot. */
export const settled = (page: Page) => page.waitForTimeout(700);

/** The code the double printed for the address, as a person reads it from the console. */
export async function printedCode(
  flow: { readonly printed: readonly string[] },
  email: string,
): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const line = flow.printed.findLast((entry) => entry.includes(`for ${email}:`));
    const code = line ? /: (\S{4})$/.exec(line)?.[1] : undefined;
    if (code) return code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the double printed no code for ${email}`);
}

/**
 * Whether the countdown's minutes stand left of its seconds on screen. The time text holds
 * its minutes in its last two digits under Arabic and in its first two under English.
 */
export async function timerMinutesStandLeft(page: Page, arabic: boolean): Promise<boolean> {
  // No named functions inside: the page runs this code as it is, without the test's helpers.
  return page.getByTestId('pin-timer-text').evaluate((element, isArabic) => {
    const node = element.firstChild;
    const text = node?.textContent ?? '';
    const starts = [...text.matchAll(/\d{2}/g)].map((match) => match.index);
    if (!node || starts.length !== 2) return false;
    const [first, last] = starts.map((at) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 2);
      return range.getBoundingClientRect().left;
    });
    return isArabic ? last < first : first < last;
  }, arabic);
}

/** Asks for a code on the login screen and returns the one the double printed for it. */
export async function requestCode(flow: Flow, email: string, shots?: string): Promise<string> {
  const { page } = flow;
  await page.getByTestId('LoginScreen').waitFor(WAIT);
  if (shots) await page.screenshot({ path: screenshotPath(`${shots}-login`) });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-otp-open').waitFor(WAIT);
  return printedCode(flow, email);
}

export async function signIn(
  flow: Flow,
  email: string,
  shots?: string,
  beforeCode?: (page: Page) => Promise<void>,
) {
  const { page } = flow;
  const code = await requestCode(flow, email, shots);
  if (shots) {
    await settled(page);
    await page.screenshot({ path: screenshotPath(`${shots}-code-panel`) });
  }
  await beforeCode?.(page);
  const boxes = page.getByTestId('pin-input-field').locator('input');
  for (let index = 0; index < code.length; index += 1) {
    await boxes.nth(index).fill(code[index]);
  }
}

/** Waits (up to ten seconds) for something the double or the page records. */
export async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** A seeded double alone, for the contract tests that talk to it without a browser. */
export function startDouble(
  printed: string[],
  clock: RoadClock = roadClock(),
): Promise<RunningVelmoBackend> {
  return startVelmoBackend({
    webRoot: WEB_ROOT,
    log: (line) => printed.push(line),
    now: clock.now,
  });
}

/** One JSON request to the double as the token's user; an empty answer reads as {}. */
export async function callDouble<Body = Record<string, unknown>>(
  backend: RunningVelmoBackend,
  method: string,
  path: string,
  token: string,
  body?: unknown,
) {
  const response = await fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : {}) as Body,
  };
}

/** Signs the address in at the double with the code it printed and returns the access token. */
export async function accessTokenOf(
  backend: RunningVelmoBackend,
  printed: readonly string[],
  email: string,
): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(backend.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/api/v1/auth/user-verification-by-email/', { email, via: 'email' });
  const code = await printedCode({ printed }, email);
  const answer = await post('/api/v1/auth/verify-email/', { email, otp_code: code });
  return ((await answer.json()) as { tokens: { access: string } }).tokens.access;
}
