// A page has no status or navigation bar to hide: both calls do nothing.
import type { SystemBars } from './types';

export function createSystemBars(): SystemBars {
  return {
    hide: async () => undefined,
    show: async () => undefined,
  };
}
