import { findDashboardItem } from '../core/catalog';
import type { AppConfig, DashboardConfig, DashboardItem } from '../core/config/types';
import { log } from '../core/log';

// The configuration records are frozen, so the resolved list is kept beside them, per dashboard.
const resolved = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

/**
 * The items a dashboard shows, in the order of its references: each reference names the key of an
 * item in the first activity owning its route. Computed once per dashboard, then reused.
 * A reference that names nothing is a configuration error; it is logged and skipped.
 */
export function resolveDashboardItems(dashboard: DashboardConfig, app: AppConfig): readonly DashboardItem[] {
  const cached = resolved.get(dashboard);
  if (cached !== undefined) return cached;
  const items: DashboardItem[] = [];
  for (const ref of dashboard.items) {
    const item = findDashboardItem(app.activities, ref);
    if (item === undefined) {
      log(`Dashboard item not found: ${ref.ownerRoute} ${ref.key}`);
    } else {
      items.push(item);
    }
  }
  const list = Object.freeze(items);
  resolved.set(dashboard, list);
  return list;
}
