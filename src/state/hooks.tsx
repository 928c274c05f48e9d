import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** The current state of a holder; the component re-renders on every emitted state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** One-off reactions (snack bars, dialogs) to each emitted state. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/** A holder created once for the component's life and closed when it unmounts. */
export function useOwnedHolder<H extends { readonly isClosed: boolean; close(): void }>(create: () => H): H {
  const ref = useRef<H | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const holder = ref.current;
  useEffect(
    () => () => {
      holder.close();
    },
    [holder],
  );
  return holder;
}

/** A context through which a subtree reaches the holders its screen owns. */
export function createHolderContext<H>(name: string) {
  const Context = createContext<H | null>(null);
  Context.displayName = name;
  function useHolder(): H {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is not provided above this element.`);
    return value;
  }
  return { Provider: Context.Provider, useHolder, useOptionalHolder: () => useContext(Context) };
}

export type HolderProviderProps<H> = { value: H; children: React.ReactNode };
