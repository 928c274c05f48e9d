import React, { createContext, useContext } from 'react';

import type { DialogHostApi } from './DialogHost';
import type { AppConfig } from '../../core/config/types';
import { getActivityNavigator, type ActivityNavigator } from '../navigation/ActivityNavigator';
import type { CurrentRouteState } from '../navigation/CurrentRouteState';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: React.ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration, provided by the root to every screen. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not provided above this element.');
  return config;
}

export interface ShellServices {
  readonly navigator: ActivityNavigator;
  readonly routeState: CurrentRouteState;
  /** Shows a dialog over the app; absent outside the app's root. */
  readonly dialogs?: DialogHostApi;
}

const ShellContext = createContext<ShellServices | null>(null);

export const ShellProvider = ShellContext.Provider;

export function useShell(): ShellServices {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('The app shell is not provided above this element.');
  return shell;
}

/** The root's dialog host, or null outside a root. */
export function useDialogHost(): DialogHostApi | null {
  return useContext(ShellContext)?.dialogs ?? null;
}

/** The activity navigator of the tree, or the process-wide one outside a root. */
export function useActivityNavigator(): ActivityNavigator {
  return useContext(ShellContext)?.navigator ?? getActivityNavigator();
}
