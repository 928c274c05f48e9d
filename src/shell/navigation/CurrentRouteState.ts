import type { NavigationState, PartialState } from '@react-navigation/native';

import { isNamedRoute } from './routes';
import { StateHolder } from '../../state';

export interface RouteState {
  readonly routeName: string;
}

/** The name of the route on top of the stack; "/" until the first named route shows. */
export class CurrentRouteState extends StateHolder<RouteState> {
  constructor() {
    super({ routeName: '/' });
  }

  get routeName(): string {
    return this.state.routeName;
  }

  setRouteName(routeName: string): void {
    this.emit({ routeName });
  }
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the top route of a navigation state, looking into nested navigators. */
export function topRouteName(state: AnyState): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  const nested = topRouteName(route.state);
  return nested ?? route.name;
}

/**
 * Keeps `CurrentRouteState` current on every push, pop and replace: the route now on top
 * names the state, unless it is a page pushed without a name, which keeps the current value.
 */
export function observeRoute(routeState: CurrentRouteState, state: AnyState): void {
  const name = topRouteName(state);
  if (name !== undefined && isNamedRoute(name)) routeState.setRouteName(name);
}
