// A page has no status or navigation bar: every call does nothing.
import type { SystemBars } from './types';

export function createSystemBars(): SystemBars {
  return {
    hide: async () => undefined,
    show: async () => undefined,
    setStatusBarStyle: () => undefined,
  };
}
