import { Dimensions } from 'react-native';

import type { ScreenSizeSource } from './types';

/**
 * The screen's size as React Native reports it: on Android the display's real metrics (system bars
 * included, unlike the window's), on iOS the screen's bounds, in a browser the device's screen;
 * its scale is the device pixels of a logical pixel (a browser's devicePixelRatio).
 */
export function platformScreenSize(): ScreenSizeSource {
  return {
    screenSize: () => Dimensions.get('screen'),
    watchScreenSize(listener) {
      const subscription = Dimensions.addEventListener('change', () => listener());
      return () => subscription.remove();
    },
  };
}
