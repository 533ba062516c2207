// The web build is a test and demonstration target: it reports nothing and keeps the
// monitoring SDK's native parts out of its bundle.
import { type ErrorMonitoring } from './error_monitoring';

export function createErrorMonitoring(): ErrorMonitoring {
  return {
    start: () => undefined,
    wrap: (App) => App,
    registerNavigation: () => undefined,
    setUser: () => undefined,
    addBreadcrumb: () => undefined,
    captureException: () => undefined,
    captureMessage: () => undefined,
  };
}
