/*
 * Builds the side menu from an already built catalog, looking up each target by route so that the
 * menu and the catalog share the same config objects.
 */
import { findActivity } from '../catalog';
import { CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE, GALLERY_1_ROUTE, GALLERY_2_ROUTE } from './ids';
import type { ActivityConfig, ActivityEntry, DrawerConfig, DrawerItem } from '../config/types';

function item(activities: readonly ActivityEntry[], route: string): DrawerItem {
  const target: ActivityConfig | undefined = findActivity(activities, route)?.config;
  // Fails while the configuration is being built, so a menu entry without an activity never
  // reaches a screen. The message names the route.
  if (target === undefined) throw new Error(`The side menu names a missing activity: ${route}`);
  return { kind: 'item', target };
}

/** The side menu: dashboard, a divider, the custom page and both galleries. */
export function buildDrawer(activities: readonly ActivityEntry[]): DrawerConfig {
  return {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    showHeader: true,
    items: [
      item(activities, DASHBOARD_ROUTE),
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      item(activities, CUSTOM_PAGE_ROUTE),
      item(activities, GALLERY_1_ROUTE),
      item(activities, GALLERY_2_ROUTE),
    ],
  };
}
