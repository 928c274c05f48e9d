import type React from 'react';
import { useSyncExternalStore } from 'react';

// The root element, once start-up has attached it; the registered component draws nothing before.
let attached: React.ReactElement | null = null;
const attachListeners = new Set<() => void>();

/** The component the platform starts at once; it shows the root start-up attaches. */
export function RootHost(): React.ReactElement | null {
  return useSyncExternalStore(
    (onChange) => {
      attachListeners.add(onChange);
      return () => attachListeners.delete(onChange);
    },
    () => attached,
    () => attached,
  );
}

/** Draws `root` in the registered component; its first frame follows. */
export function attachRoot(root: React.ReactElement): void {
  attached = root;
  for (const listener of attachListeners) listener();
}
