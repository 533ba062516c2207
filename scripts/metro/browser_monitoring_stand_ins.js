// The monitoring SDK for React Native brings in its browser SDK, and with it packages only a
// browser runs: the session replay recorder (the phone records replays natively) and the
// feedback widget (a web form; the phone has its own). The phone's bundle is not tree-shaken,
// so they would ship in it unused. Outside the web build they are left out: the replay by the
// SDK's own resolver (an empty module), the feedback widget by an inert stand-in, since the
// browser SDK builds its feedback integrations from it as it loads.
const { withSentryResolver } = require('@sentry/react-native/metro');

const FEEDBACK_STAND_IN = require.resolve('./sentry_feedback_stand_in');

function withFeedbackStandIn(config) {
  const base = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform !== 'web' && moduleName === '@sentry-internal/feedback') {
      return { type: 'sourceFile', filePath: FEEDBACK_STAND_IN };
    }
    return base
      ? base(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

/**
 * Leaves the browser-only monitoring packages out of the phone's bundle; with
 * VELMO_KEEP_BROWSER_MONITORING=1 (for the bench's figure before) they stay in.
 */
function withoutBrowserOnlyMonitoring(config) {
  if (process.env.VELMO_KEEP_BROWSER_MONITORING === '1') return config;
  // Without the option, the SDK's resolver empties the replay packages on Android and iOS only.
  return withFeedbackStandIn(withSentryResolver(config, undefined));
}

module.exports = { withoutBrowserOnlyMonitoring };
