// Sentry for React Native. Replays mask all text, images and vectors; error screenshots are
// not attached, since this SDK cannot mask them and screens show names and places.
import * as Sentry from '@sentry/react-native';

import { type ErrorMonitoring } from './error_monitoring';
import { withoutRequestDetails } from './request_breadcrumbs';

export function createErrorMonitoring(): ErrorMonitoring {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    start(options) {
      Sentry.init({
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
        integrations: [
          navigation,
          Sentry.mobileReplayIntegration({
            maskAllText: true,
            maskAllImages: true,
            maskAllVectors: true,
          }),
        ],
        beforeBreadcrumb: withoutRequestDetails,
      });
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
