import { findActivity } from '../../core/catalog';
import type { ActivityConfig, ActivityEntry, AppConfig, SplashConfig } from '../../core/config/types';
import { SPLASH_ROUTE } from '../navigation/routes';

export type RouteTarget =
  | { readonly kind: 'activity'; readonly entry: ActivityEntry }
  | { readonly kind: 'splash'; readonly splash: SplashConfig; readonly homeActivity: ActivityConfig };

/**
 * Route name → what it shows, in catalog order; a later entry with the same route replaces
 * an earlier one. "/splash" is a route only when a splash is configured.
 */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteTarget> {
  const table = new Map<string, RouteTarget>();
  for (const entry of config.activities) {
    table.set(entry.config.route, { kind: 'activity', entry });
  }
  const home = findActivity(config.activities, config.homeRoute);
  if (config.splash && home) {
    table.set(SPLASH_ROUTE, { kind: 'splash', splash: config.splash, homeActivity: home.config });
  }
  return table;
}

export function initialRouteOf(table: ReadonlyMap<string, RouteTarget>, config: AppConfig): string {
  return table.has(SPLASH_ROUTE) ? SPLASH_ROUTE : config.homeRoute;
}
