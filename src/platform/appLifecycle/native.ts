/*
 * Builds the app's lifecycle on React Native's own AppState change events.
 */
import { AppState } from 'react-native';

import { createAppStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

export function createAppLifecycle(): AppLifecycle {
  return createAppStateLifecycle(AppState);
}
