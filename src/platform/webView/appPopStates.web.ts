import { createPopStateGate, type PopStateSource } from './browserHistory';

/**
 * The page's pop-state events, to the app's own history entries before the router's: created as
 * this module loads, at start-up with the platform services (the web view's layer imports it), so
 * ahead of the router's own listener.
 */
export const appPopStates: PopStateSource | null = createPopStateGate(window);
