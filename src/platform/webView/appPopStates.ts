import type { PopStateSource } from './browserHistory';

/** A device has no browser history: see appPopStates.web.ts. */
export const appPopStates: PopStateSource | null = null;
