/*
 * Carries one PlatformServices object down the React tree, from PlatformProvider to the components
 * that call usePlatform.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { PlatformServices } from './services';

/**
 * The null default marks a missing provider, which usePlatform turns into an error.
 */
const PlatformContext = createContext<PlatformServices | null>(null);
PlatformContext.displayName = 'PlatformContext';

/** Hands the platform services to every screen below it. */
export function PlatformProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (services === null) throw new Error('usePlatform() needs a PlatformProvider above it');
  return services;
}
