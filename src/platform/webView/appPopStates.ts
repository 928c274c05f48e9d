import { createPopStateGate, type PopStateSource } from './browserHistory';

/**
 * The page's pop-state events, to the app's own history entries before the router's: created as
 * this module loads, at start-up with the platform services (the web view's layer imports it), so
 * ahead of the router's own listener. Null where there is no browser window.
 */
export const appPopStates: PopStateSource | null =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? createPopStateGate(window) : null;
