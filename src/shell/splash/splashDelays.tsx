import React, { createContext, useContext } from 'react';

/** Splash delays published while the splash is up (the analytics ping's settings), in milliseconds. */
export interface SplashDelaySource {
  subscribe(listener: (delayMs: number) => void): () => void;
}

const SplashDelaysContext = createContext<SplashDelaySource | null>(null);
SplashDelaysContext.displayName = 'SplashDelays';

export function SplashDelaysProvider({ source, children }: { source: SplashDelaySource; children: React.ReactNode }) {
  return <SplashDelaysContext.Provider value={source}>{children}</SplashDelaysContext.Provider>;
}

/** The provided source of splash delays, or null: the splash then keeps the delay it drew. */
export function useSplashDelays(): SplashDelaySource | null {
  return useContext(SplashDelaysContext);
}
