/*
 * Mounts the real AppRoot with fake platform services and text-only screens, and checks which
 * screen it shows and which routes its stack holds. Every renderRoot call makes a new navigator,
 * so a root can pick up where an earlier one left off only through the kept navigation state,
 * which lives outside the component. The first test needs that state to survive an unmount. The
 * second group clears it before each test, as its roots would otherwise resume on the screen left
 * behind, and runs the real splash on fake timers.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRoot } from './AppRoot';
import type { ScreenRegistry } from './screens';
import { getAppConfig } from '../../core/config/appConfig';
import { createFakeServices } from '../../platform/fakeServices';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import type { StackRoute } from '../navigation/addresses';
import { keepNavigationState } from '../navigation/keptNavigationState';
import { ABOUT_ROUTE } from '../navigation/routes';
import { SplashScreen } from '../splash/SplashScreen';

// Without a device the provider never measures the insets: the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const screens: ScreenRegistry = {
  activity: {
    dashboard: () => <Text>dashboard</Text>,
    photoGallery: () => <Text>gallery</Text>,
    customPage: () => <Text>custom page</Text>,
    about: () => <Text>about page</Text>,
  },
  splash: () => <Text>splash</Text>,
  pictureViewer: () => <Text>viewer</Text>,
};

function renderRoot(registry: ScreenRegistry = screens) {
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  const view = render(
    <AppRoot config={getAppConfig()} services={createFakeServices()} navigator={navigator} screens={registry} />,
  );
  return { ...view, navigator };
}

function stackNames(navigator: ActivityNavigator): string[] {
  // The bottom of the stack comes first. The container has no root state until it is ready, so
  // call this only after a screen has been rendered.
  return navigator.navigationRef.getRootState()!.routes.map((route) => route.name);
}

describe('AppRoot', () => {
  it('starts on the splash, and a root mounted again in the same run comes back where it was', async () => {
    const first = renderRoot();
    expect(await screen.findByText('splash')).toBeTruthy();
    act(() => first.navigator.push(ABOUT_ROUTE));
    expect(await screen.findByText('about page')).toBeTruthy();
    // The push went through onStateChange, which kept the state. The second root has a navigator
    // of its own, so the about page can come back only from there.
    first.unmount();

    renderRoot();
    expect(await screen.findByText('about page')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });

  describe('at the end of the splash', () => {
    const config = getAppConfig();
    const gallery = config.activities.find((entry) => entry.config.kind === 'photoGallery')!.config;
    beforeEach(() => {
      // A fresh run of the app: no screen to come back to.
      keepNavigationState(undefined);
      jest.useFakeTimers();
      // Pins the splash's random duration, so that the fixed 3000 ms in endSplash is enough; a
      // longer draw could leave the splash up.
      jest.spyOn(Math, 'random').mockReturnValue(0);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    // The splash's own timer runs out (3000 ms with the draw at its lowest), then each pushed screen lands.
    async function endSplash(landing?: StackRoute[]) {
      const root = renderRoot({ ...screens, splash: SplashScreen });
      // Set after mounting but before the clock moves, so the landing is in place when the splash
      // ends.
      if (landing) root.navigator.setLanding(landing);
      await act(async () => undefined);
      // Each step gets its own act and flush, because the timers of the next step may be created
      // only by the promise work and effects of this one.
      for (const ms of [3000, 100, 100]) {
        act(() => jest.advanceTimersByTime(ms));
        await act(async () => undefined);
      }
      return root;
    }

    it('the home activity replaces the whole stack: the splash is no longer below it', async () => {
      const { navigator } = await endSplash();
      expect(screen.getByText('dashboard')).toBeTruthy();
      expect(stackNames(navigator)).toEqual([config.homeRoute]);
    });

    it('opens the screens the address named above the home activity', async () => {
      const { navigator } = await endSplash([{ name: config.homeRoute }, { name: gallery.route }]);
      expect(stackNames(navigator)).toEqual([config.homeRoute, gallery.route]);
      expect(screen.getByText('gallery')).toBeTruthy();
    });
  });
});
