/*
 * Composes the running app: it turns the configuration into a route table and a stack of screens,
 * and wraps them in the providers the screens read from. The first render hooks up refusal
 * reporting and calls onCreate; the navigation container is mounted only once the fonts are
 * loaded. When the container is ready, the starting route is observed and the navigations that
 * waited are flushed. From then on each state change is both kept for a later mount and passed to
 * the route state. On the web a linking object also ties the stack to the browser's address.
 */
import { NavigationContainer, DarkTheme, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider, ShellProvider, useAppConfig } from './AppContexts';
import { DialogHost, DialogLayer } from './DialogHost';
import { GestureRoot } from './GestureRoot';
import { buildRouteTable, initialRouteOf, type RouteTarget } from './routeTable';
import type { ScreenRegistry } from './screens';
import { createWebLinking } from './webLinking';
import { entryForScreen } from '../../core/catalog';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../../core/config/types';
import { paperIconSettings } from '../../core/icons/paperIcons';
import { useAppFonts } from '../../core/theme/fonts';
import { PaperProvider } from '../../core/theme/paperParts';
import { paperThemeOf } from '../../core/theme/paperTheme';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/services';
import { installFocusRing, ScreenCoverHost } from '../a11y';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { CurrentRouteState, observeRoute } from '../navigation/CurrentRouteState';
import { keepNavigationState, keptNavigationState } from '../navigation/keptNavigationState';
import { PICTURE_VIEWER_PAGE, type PictureViewerParams } from '../navigation/routes';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: PlatformServices;
  /**
   * Its navigationRef is handed to the container, so whoever holds this navigator drives the stack
   * drawn here.
   */
  readonly navigator: ActivityNavigator;
  readonly screens: ScreenRegistry;
  /** Runs when the root is created, and again when it is mounted again in the same run. */
  readonly onCreate?: (config: AppConfig) => void;
}

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and React would remount every screen.
 */
const Stack = createStackNavigator();

/** Builds an activity's screen from the entry of the current configuration for its route. */
function ActivityScreen({ entry, screens }: { entry: ActivityEntry; screens: ScreenRegistry }) {
  const config = useAppConfig();
  const current = entryForScreen(config.activities, entry).config;
  return renderActivity(current, screens);
}

function renderActivity(config: ActivityConfig, screens: ScreenRegistry): React.ReactElement {
  // The switch narrows the configuration, so each screen receives its own kind. It has no default
  // on purpose of the types: under strict null checks a kind added to the union fails to compile
  // until it has a case.
  switch (config.kind) {
    case 'dashboard':
      return <screens.activity.dashboard config={config} />;
    case 'photoGallery':
      return <screens.activity.photoGallery config={config} />;
    case 'customPage':
      return <screens.activity.customPage config={config} />;
    case 'about':
      return <screens.activity.about config={config} />;
  }
}

/** One screen of the stack per route of the table, and the picture viewer's page. */
function stackScreens(table: ReadonlyMap<string, RouteTarget>, screens: ScreenRegistry): React.ReactElement[] {
  // Two activities with different routes and a configured splash give four screens: the activities
  // in catalog order, the splash, then the viewer. Paging in the viewer writes shownIndex into the
  // route's params, which is a state change, so the kept state and the web address follow the
  // picture.
  return [
    ...[...table.entries()].map(([name, target]) => (
      <Stack.Screen key={name} name={name}>
        {() =>
          target.kind === 'splash' ? (
            <screens.splash splash={target.splash} homeActivity={target.homeActivity} />
          ) : (
            <ActivityScreen entry={target.entry} screens={screens} />
          )
        }
      </Stack.Screen>
    )),
    <Stack.Screen key={PICTURE_VIEWER_PAGE} name={PICTURE_VIEWER_PAGE}>
      {({ route, navigation }) => (
        <screens.pictureViewer
          params={route.params as PictureViewerParams}
          onPictureShown={(shownIndex) => navigation.setParams({ shownIndex })}
        />
      )}
    </Stack.Screen>,
  ];
}

// A plain User Timing mark at the first screen's frame, once a run, for performance tools to read.
let firstScreenMarked = false;
function markFirstScreen(): void {
  // Returning here leaves the flag unset. Below, the flag is set before the frame is requested, so
  // a second container that becomes ready before that frame does not add another mark.
  if (firstScreenMarked || typeof requestAnimationFrame === 'undefined') return;
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  firstScreenMarked = true;
  requestAnimationFrame(() => performance.mark('first-screen'));
}

/** The address the page was opened at (the web only). */
function openedAtAddress(): string {
  // The fragment is left out: an address ending in "/8?from=share#top" is read as ending in
  // "/8?from=share".
  return typeof location === 'undefined' ? '/' : location.pathname + location.search;
}

/**
 * A new config rebuilds the route table, the themes and the focus ring. The web linking, the
 * refusal reporting and the onCreate call stay with what the first render of this mount was given.
 */
export function AppRoot({ config, services, navigator, screens, onCreate }: AppRootProps) {
  const routeState = useMemo(() => new CurrentRouteState(), []);
  const dialogs = useMemo(() => new DialogHost(), []);
  const created = useRef(false);
  // Done during render because React runs the effects of children before those of their parent: an
  // effect here could come after the container's onReady has flushed. The ref limits it to once
  // per mount.
  if (!created.current) {
    created.current = true;
    // Before any navigation is flushed: a refused one is reported.
    navigator.reportRefusalsTo(services.crashReporter);
    onCreate?.(config);
  }
  useEffect(() => () => routeState.close(), [routeState]);
  useEffect(() => installFocusRing(config.theme.colors.secondary), [config.theme]);

  // While this is false there is no container, so onReady has not run and requested navigations
  // stay pending. The background and the dialog layer are drawn meanwhile.
  const fontsLoaded = useAppFonts();
  const table = useMemo(() => buildRouteTable(config), [config]);
  // Used only when the container gets no state to start from; a resumed state or one read from the
  // web address takes precedence.
  const initialRoute = initialRouteOf(table, config);
  const paperTheme = useMemo(() => paperThemeOf(config.theme), [config.theme]);
  const navigationTheme = useMemo(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: config.theme.colors.background, card: config.theme.barBackground },
    }),
    [config.theme],
  );

  // The container reports changes but not the state it starts with, so the first route is observed
  // here. That comes before flushPending, whose navigations may already change the stack.
  const onReady = () => {
    services.crashReporter.registerNavigationContainer(navigator.navigationRef);
    observeRoute(routeState, navigator.navigationRef.getRootState());
    navigator.flushPending();
    markFirstScreen();
  };
  // The kept copy outlives this component: the next mount reads it into resumedState.
  const onStateChange = (state: NavigationState | undefined) => {
    keepNavigationState(state);
    observeRoute(routeState, state);
  };
  // A root mounted again in the same run (the system recreated the activity) resumes where it was.
  const [resumedState] = useState(keptNavigationState);
  // In the browser every screen has an address and the history walks the stack.
  const [linking] = useState(() =>
    services.deviceInfo.platform === 'web' ? createWebLinking(config, navigator, openedAtAddress()) : undefined,
  );

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PlatformProvider services={services}>
          <AppConfigProvider config={config}>
            <ShellProvider value={{ navigator, routeState, dialogs }}>
              <PaperProvider theme={paperTheme} settings={paperIconSettings}>
                <ScreenCoverHost style={[styles.fill, { backgroundColor: config.theme.colors.background }]}>
                  {fontsLoaded ? (
                    <NavigationContainer
                      ref={navigator.navigationRef}
                      theme={navigationTheme}
                      documentTitle={{ formatter: () => config.appName }}
                      initialState={resumedState}
                      linking={linking}
                      onReady={onReady}
                      onStateChange={onStateChange}
                    >
                      <Stack.Navigator
                        initialRouteName={initialRoute}
                        screenOptions={{ headerShown: false, cardStyle: styles.transparent }}
                        screenListeners={{
                          // Only a screen that has finished opening is reported, by its route key,
                          // the same key useArrivalGuard asks about. The end of a closing
                          // transition says nothing about an arrival and is dropped.
                          transitionEnd: (event) => {
                            if (!event.data.closing) navigator.transitionEnded(event.target);
                          },
                        }}
                      >
                        {stackScreens(table, screens)}
                      </Stack.Navigator>
                    </NavigationContainer>
                  ) : null}
                  <DialogLayer host={dialogs} />
                </ScreenCoverHost>
              </PaperProvider>
            </ShellProvider>
          </AppConfigProvider>
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The transparent card style overrides the background the stack takes from the navigation theme,
 * so the colour painted by ScreenCoverHost shows behind a screen that paints none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
