import type { ActivityEntry, DashboardItem, DashboardItemRef } from './config/types';

/** The first entry whose route equals `route` exactly, or undefined. */
export function findActivity(activities: readonly ActivityEntry[], route: string): ActivityEntry | undefined {
  return activities.find((entry) => entry.config.route === route);
}

/** The entry a screen is built from: the catalog's entry for the screen's route, else the screen's own entry. */
export function entryForScreen(activities: readonly ActivityEntry[], ownEntry: ActivityEntry): ActivityEntry {
  return findActivity(activities, ownEntry.config.route) ?? ownEntry;
}

/** The dashboard item a reference names: the key in the first entry owning the route; undefined when missing. */
export function findDashboardItem(
  activities: readonly ActivityEntry[],
  ref: DashboardItemRef,
): DashboardItem | undefined {
  const owner = findActivity(activities, ref.ownerRoute);
  return owner === undefined || !Object.prototype.hasOwnProperty.call(owner.dashboardItems, ref.key)
    ? undefined
    : owner.dashboardItems[ref.key];
}
