import type { createNavigationContainerRef } from '@react-navigation/native';

import { topRouteName } from './CurrentRouteState';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/** What the navigator's parts read of the stack; nothing before the container is ready. */
export interface TopRoute {
  readonly key: string;
  readonly name: string;
}

export function topRouteOf(ref: AppNavigationRef): TopRoute | undefined {
  if (!ref.isReady()) return undefined;
  const state = ref.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The name of the route on top, looking into nested navigators. */
export function topNameOf(ref: AppNavigationRef): string | undefined {
  return ref.isReady() ? topRouteName(ref.getRootState()) : undefined;
}

/** The keys of the stack's routes, bottom first, as one text: it changes with every push, pop and replace. */
export function stackKeysOf(ref: AppNavigationRef): string {
  if (!ref.isReady()) return '';
  return (ref.getRootState()?.routes ?? []).map((route) => route.key).join(' ');
}
