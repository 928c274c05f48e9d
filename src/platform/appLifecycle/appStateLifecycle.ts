import type { AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

/** The lifecycle state of an AppState status; null for the states the app does not follow. */
export function lifecycleStateOf(status: AppStateStatus): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

/** The part of React Native's AppState the lifecycle reads. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): { remove(): void };
}

export function createAppStateLifecycle(appState: AppStateSource): AppLifecycle {
  return {
    subscribe(listener) {
      const subscription = appState.addEventListener('change', (status) => {
        const state = lifecycleStateOf(status);
        if (state !== null) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
