import type { NavigationListener } from './NavigationListener';
import type { ActivityConfig } from '../../core/config/types';

/**
 * Asks every listener `beforeNavigate`, in list order, and answers whether one of them took the
 * navigation over. Every listener is asked, also after one has answered true: each of them (the
 * banner manager, the analytics listener) hears of every navigation, whoever holds it.
 */
export function askListeners(
  listeners: readonly NavigationListener[],
  activity: ActivityConfig,
  proceed: () => void,
): boolean {
  let takenOver = false;
  for (const listener of listeners) {
    if (listener.beforeNavigate(activity, proceed)) takenOver = true;
  }
  return takenOver;
}

/**
 * The navigation's continuation: `afterNavigate` on every listener in list order, then `go`. It
 * runs once, however often it is called (a listener that took over may call it, and so may another).
 */
export function continuationOf(
  listeners: readonly NavigationListener[],
  activity: ActivityConfig,
  go: () => void,
): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    for (const listener of listeners) listener.afterNavigate(activity);
    go();
  };
}
