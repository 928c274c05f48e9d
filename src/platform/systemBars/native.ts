/*
 * Hides and shows the system bars through one helper, so that both directions treat the status bar
 * and Android's navigation bar alike.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

async function setBarsHidden(hidden: boolean): Promise<void> {
  // This call returns nothing to wait for, so the promise follows the navigation bar alone.
  setStatusBarHidden(hidden, 'fade');
  // iOS has no navigation bar to hide.
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
}

export function createSystemBars(): SystemBars {
  return {
    hide: () => setBarsHidden(true),
    show: () => setBarsHidden(false),
    setStatusBarStyle: (style) => StatusBar.setStyle(style),
  };
}
