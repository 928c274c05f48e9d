import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import type { AppConfig } from '../../core/config/types';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import { addressOf, isOwnPath, stackForAddress, type StackRoute } from '../navigation/addresses';
import { SPLASH_ROUTE } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function stateOf(routes: readonly StackRoute[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
}

function focusedRouteOf(state: AnyState): StackRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : undefined;
}

/**
 * The browser's address and history for the screens (the web only): every screen has an address,
 * back and forward walk the stack, and an address opened afresh shows its screen after the splash
 * with the home activity below it. While the splash is up the address stays the one it was opened at,
 * unless the browser would read it as another origin's ("//about"): that one lands on the home activity
 * and shows its address at once, since the history refuses to show another origin's address.
 */
export function createWebLinking(
  config: AppConfig,
  navigator: Pick<ActivityNavigator, 'setLanding' | 'hasLanded'>,
  opened: string,
): LinkingOptions<ParamListBase> {
  const openedAt = isOwnPath(opened) ? opened : config.homeRoute;
  const hasSplash = config.splash !== undefined;
  if (hasSplash) navigator.setLanding(stackForAddress(openedAt, config));
  return {
    prefixes: [],
    getStateFromPath(path) {
      const beforeLanding = hasSplash && !navigator.hasLanded;
      return stateOf(beforeLanding ? [{ name: SPLASH_ROUTE }] : stackForAddress(path, config));
    },
    getPathFromState(state) {
      const route = focusedRouteOf(state);
      return (route && addressOf(route)) ?? openedAt;
    },
  };
}
