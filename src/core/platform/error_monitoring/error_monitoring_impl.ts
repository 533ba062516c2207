// Sentry for React Native. Replays mask all text, images and vectors; error screenshots are
// not attached, since this SDK cannot mask them and screens show names and places. Events,
// transactions and spans leave without query strings, bodies or the maps key.
import * as Sentry from '@sentry/react-native';

import { buildSettings } from '@/core/config/build_settings';

import { type ErrorMonitoring, type MonitoringOptions } from './error_monitoring';
import { privacyFilters } from './event_privacy';

type SentryOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;

/** The SDK's options for the build's monitoring settings. */
export function sentryOptions(
  options: MonitoringOptions,
  integrations: SentryOptions['integrations'],
): SentryOptions {
  return {
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    dist: options.dist,
    tracesSampleRate: options.tracesSampleRate,
    profilesSampleRate: options.profilesSampleRate,
    attachScreenshot: false,
    attachViewHierarchy: true,
    // Answers from 500 to 599 become errors; without personal data, no headers or cookies go with them.
    enableCaptureFailedRequests: true,
    sendDefaultPii: false,
    replaysSessionSampleRate: options.replaySessionSampleRate,
    replaysOnErrorSampleRate: options.replayOnErrorSampleRate,
    integrations,
    ...privacyFilters({ mapsApiKey: buildSettings.mapsApiKey }),
  };
}

export function createErrorMonitoring(): ErrorMonitoring {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    start(options) {
      Sentry.init(
        sentryOptions(options, [
          navigation,
          Sentry.mobileReplayIntegration({
            maskAllText: true,
            maskAllImages: true,
            maskAllVectors: true,
          }),
        ]),
      );
    },
    wrap: (App) => Sentry.wrap(App),
    registerNavigation: (container) => navigation.registerNavigationContainer(container),
    setUser: (user) => Sentry.setUser(user),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    captureException: (error, extra) => {
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
    captureMessage: (message) => {
      Sentry.captureMessage(message);
    },
  };
}
