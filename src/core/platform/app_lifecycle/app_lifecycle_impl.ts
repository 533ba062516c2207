/*
 * Turns React Native's app state changes into resume calls, with one subscription per listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { type AppLifecycle } from './app_lifecycle';

export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      let last: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // Only a move into active counts: background to active fires, active to inactive does not.
        if (last !== 'active' && next === 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
  };
}
