// The phone's bundle leaves the monitoring SDK's browser-only packages out: the resolver hands
// out an empty module or the stand-in, and the SDK still loads and starts without them.
import type * as SentryModule from '@sentry/react-native';

// Babel's Jest plugin lifts these mocks above the rest of the file, so they are registered before
// any SDK code loads. The empty object plays the part of the empty module the resolver hands out
// for replay.
jest.mock('@sentry-internal/replay', () => ({}));
jest.mock('@sentry-internal/replay-canvas', () => ({}));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('../sentry_feedback_stand_in'));

type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { readonly originModulePath?: string },
  moduleName: string,
  platform: string | null,
) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutBrowserOnlyMonitoring } = require('../browser_monitoring_stand_ins') as {
  withoutBrowserOnlyMonitoring: (config: { resolver: { resolveRequest?: Resolve } }) => {
    resolver: { resolveRequest: Resolve };
  };
};

describe('the browser-only monitoring packages', () => {
  const passedOn: Resolution = { type: 'sourceFile', filePath: 'the package itself' };
  // Each call wraps a fresh config, because the wrapper replaces resolveRequest in place and reads
  // the environment variable at the moment it wraps. The innermost resolver answers passedOn, so
  // getting that object back means no rule claimed the module.
  const resolveRequest = () =>
    withoutBrowserOnlyMonitoring({ resolver: { resolveRequest: () => passedOn } }).resolver
      .resolveRequest;

  const core = '/app/node_modules/@sentry/core/build/esm/index.js';
  // A relative import is emptied only when both its name and its importer match.
  // './tracing/openai/index.js' from the core is emptied, while the same name from
  // /app/src/tracing.ts is passed on, and so is constants.js, since the pattern takes only index
  // and utils there.
  it.each([
    ['@sentry-internal/replay', 'android', '/app/node_modules/@sentry/browser/index.js', 'empty'],
    ['@sentry-internal/replay-canvas', 'android', '/app/src/a.ts', 'empty'],
    ['@sentry-internal/feedback', 'android', '/app/src/a.ts', 'sentry_feedback_stand_in.js'],
    ['./tracing/openai/index.js', 'android', core, 'empty'],
    ['./tracing/vercel-ai/utils.js', 'android', core, 'empty'],
    ['./integrations/mcp-server/index.js', 'android', core, 'empty'],
    ['./tracing/openai/constants.js', 'android', core, 'the package itself'],
    ['./tracing/openai/index.js', 'android', '/app/src/tracing.ts', 'the package itself'],
    ['./tracing/openai/index.js', 'web', core, 'the package itself'],
    ['@sentry-internal/replay', 'web', '/app/src/a.ts', 'the package itself'],
    ['@sentry-internal/feedback', 'web', '/app/src/a.ts', 'the package itself'],
    ['@sentry-internal/browser-utils', 'android', '/app/src/a.ts', 'the package itself'],
    ['axios', 'android', '/app/src/a.ts', 'the package itself'],
  ])('%s on %s from %s resolves to %s', (moduleName, platform, origin, expected) => {
    const resolution = resolveRequest()({ originModulePath: origin }, moduleName, platform);
    expect(resolution.type === 'empty' ? 'empty' : resolution.filePath).toContain(expected);
  });

  it('leaves them in when asked to keep them', () => {
    // Must be set before resolveRequest() is called, since the config is returned unwrapped only
    // if the variable is '1' at that moment.
    process.env.VELMO_KEEP_BROWSER_MONITORING = '1';
    try {
      expect(
        resolveRequest()(
          { originModulePath: '/app/src/a.ts' },
          '@sentry-internal/replay',
          'android',
        ),
      ).toBe(passedOn);
    } finally {
      delete process.env.VELMO_KEEP_BROWSER_MONITORING;
    }
  });

  it('are not needed by the SDK to load, start with replays and report', async () => {
    // Loaded here, after the mocks above stand in for the packages.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry = require('@sentry/react-native') as typeof SentryModule;
    expect(() =>
      Sentry.init({
        dsn: 'https://key@example.invalid/1',
        integrations: [Sentry.mobileReplayIntegration({ maskAllText: true })],
        replaysOnErrorSampleRate: 1,
      }),
    ).not.toThrow();
    expect(Sentry.getClient()).toBeDefined();
    expect(() => Sentry.captureException(new Error('reported'))).not.toThrow();
    await Sentry.close();
  });
});
