/*
 * Mounts one element under the app's providers without starting the app, and hands back what a
 * test needs to steer and inspect it. The config, fake services and navigator are built first,
 * then passed down through the provider tree and also returned, so a test holds the same objects
 * the element sees. Navigation requests end in the `asked` list or in mocks, so no screen changes.
 */
import { createNavigationContainerRef, NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppConfig } from '../core/config/appConfig';
import type { ActivityConfig, AppConfig } from '../core/config/types';
import { paperThemeOf } from '../core/theme/paperTheme';
import { createFakeServices } from '../platform/fakeServices';
import { PlatformProvider } from '../platform/PlatformContext';
import type { PlatformServices } from '../platform/services';
import { FrameSlotsProvider, type FrameSlots } from '../shell/frame/slots';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';
import { CurrentRouteState } from '../shell/navigation/CurrentRouteState';
import { AppConfigProvider, ShellProvider } from '../shell/root/AppContexts';

/**
 * Given to SafeAreaProvider as initial metrics, so the children render at once instead of waiting
 * for a native measurement that does not come under Jest.
 */
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ShellOptions<O extends Partial<PlatformServices> = object> {
  readonly config?: AppConfig;
  /** The element's screen navigation: true with a route below it, false alone; absent: none. */
  readonly routeBelow?: boolean;
  readonly slots?: FrameSlots;
  /** Services that replace the default fakes. */
  readonly services?: O;
}

/**
 * The context's type allows undefined for "no navigation"; the stub below is the other case.
 */
type ScreenNavigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * Renders `element` under the providers of the app root, with fake platform services and a navigator
 * whose listener records the activities it is asked to open; `push`, `replaceAll` and `goBack` are recorded only.
 */
export function renderInShell<O extends Partial<PlatformServices> = object>(
  element: React.ReactElement,
  options: ShellOptions<O> = {},
) {
  const config = options.config ?? getAppConfig();
  const services = createFakeServices<O>(options.services);
  // The container ref is attached to no container, so there is no navigation tree for this
  // navigator to act on.
  const navigator = new ActivityNavigator(createNavigationContainerRef());
  const asked: ActivityConfig[] = [];
  navigator.addListener({
    // The comma expression records the activity, then answers false; without it the listener would
    // return push's result, the new array length.
    beforeNavigate: (activity) => (asked.push(activity), false),
    afterNavigate: () => undefined,
  });
  // spyOn alone would still call the real method, hence the empty implementation. The spies sit on
  // this call's own navigator, so renders do not share them.
  const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
  const replaceAll = jest.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);

  const goBack = jest.fn();
  const routeBelow = options.routeBelow;
  // Only what the frame asks of its screen's navigation.
  const screenNavigation = {
    canGoBack: () => routeBelow === true,
    goBack,
    isFocused: () => true,
    // Subscribing returns an unsubscribe function, which an effect can call as its clean-up on
    // unmount.
    addListener: () => () => undefined,
  } as unknown as ScreenNavigation;
  // Undefined and false differ: false supplies a navigation that cannot go back, while undefined
  // supplies no value here, so `goBack` is out of the element's reach through this context.
  const content =
    routeBelow === undefined ? (
      element
    ) : (
      <NavigationContext.Provider value={screenNavigation}>{element}</NavigationContext.Provider>
    );

  const view = render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <PlatformProvider services={services as PlatformServices}>
        <AppConfigProvider config={config}>
          <ShellProvider value={{ navigator, routeState: new CurrentRouteState() }}>
            <PaperProvider theme={paperThemeOf(config.theme)}>
              <FrameSlotsProvider value={options.slots ?? {}}>{content}</FrameSlotsProvider>
            </PaperProvider>
          </ShellProvider>
        </AppConfigProvider>
      </PlatformProvider>
    </SafeAreaProvider>,
  );
  return { ...view, config, services, navigator, asked, push, replaceAll, goBack };
}
