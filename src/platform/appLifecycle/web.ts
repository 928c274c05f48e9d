// A page is "active" while it is visible and "background" while it is hidden (another tab, a
// minimised window): the web AppState follows the page's visibility.
import { AppState } from 'react-native';

import { createAppStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

export function createAppLifecycle(): AppLifecycle {
  return createAppStateLifecycle(AppState);
}
