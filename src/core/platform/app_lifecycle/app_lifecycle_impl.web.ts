import { type AppLifecycle } from './app_lifecycle';

/** A tab that becomes visible again counts as the app's return. */
export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
