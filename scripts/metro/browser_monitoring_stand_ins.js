// The monitoring SDK for React Native brings in its browser SDK, and with it packages only a
// browser runs: the session replay recorder (the phone records replays natively) and the
// feedback widget (a web form; the phone has its own); its core brings the instrumentation of
// server-side AI clients and MCP servers. The phone's bundle is not tree-shaken, so all of it
// would ship unused. Outside the web build it is left out: the replay by the SDK's own
// resolver (an empty module), the feedback widget by an inert stand-in, since the browser SDK
// builds its feedback integrations from it as it loads, the server-side instrumentation by
// empty modules (the core only passes their functions on; nothing calls them at load).
const { withSentryResolver } = require('@sentry/react-native/metro');

const FEEDBACK_STAND_IN = require.resolve('./sentry_feedback_stand_in');

/** The core's modules of server-side instrumentation, as its index imports them. */
const SERVER_SIDE_INSTRUMENTATION =
  /^\.\/(tracing\/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\/(index|utils)|integrations\/mcp-server\/index)\.js$/;
const SENTRY_CORE = /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]/;

function withStandIns(config) {
  const base = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform !== 'web' && moduleName === '@sentry-internal/feedback') {
      return { type: 'sourceFile', filePath: FEEDBACK_STAND_IN };
    }
    if (
      platform !== 'web' &&
      SERVER_SIDE_INSTRUMENTATION.test(moduleName) &&
      SENTRY_CORE.test(context.originModulePath)
    ) {
      return { type: 'empty' };
    }
    return base
      ? base(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

/**
 * Leaves those parts of the monitoring SDK out of the phone's bundle; with
 * VELMO_KEEP_BROWSER_MONITORING=1 (for the bench's figure before) they stay in.
 */
function withoutBrowserOnlyMonitoring(config) {
  if (process.env.VELMO_KEEP_BROWSER_MONITORING === '1') return config;
  // Without the option, the SDK's resolver empties the replay packages on Android and iOS only.
  return withStandIns(withSentryResolver(config, undefined));
}

module.exports = { withoutBrowserOnlyMonitoring };
