/*
 * Checks how a dashboard's references become the items it shows: against the app's own
 * configuration, against a small built one with a duplicate route and broken references, and with
 * an empty list. Results are cached by the dashboard object, so the tests that need their own list
 * spread the real dashboard into a new object.
 */
import { resolveDashboardItems } from './resolveDashboardItems';
import { findActivity } from '../core/catalog';
import { buildAppConfig, getAppConfig } from '../core/config/appConfig';
import type { ActivityEntry, AppConfig, DashboardConfig, DashboardItem } from '../core/config/types';
import { captureConsole } from '../testing';

const logged = captureConsole();

/**
 * Throws for any other kind, which narrows the union so callers get a DashboardConfig without a
 * cast.
 */
function dashboardOf(app: AppConfig): DashboardConfig {
  const config = findActivity(app.activities, app.homeRoute)?.config;
  if (config?.kind !== 'dashboard') throw new Error('no dashboard');
  return config;
}

/**
 * Only `text` varies, so it is what identifies a heading in the results.
 */
const heading = (text: string): DashboardItem => ({
  kind: 'titleListGroup',
  text,
  span: { columns: 2 },
  secondStyle: { fontFamily: 'Lato_700Bold', fontSize: 20, fontWeight: '700', fontStyle: 'normal', color: 'black' },
  inset: { left: 0, top: 0, right: 0, bottom: 0 },
});

describe('resolveDashboardItems', () => {
  it("shows this app's six items in order", () => {
    const app = getAppConfig();
    const items = resolveDashboardItems(dashboardOf(app), app);
    expect(
      items.map((item) => (item.kind === 'titleListGroup' ? item.text : `${item.kind} ${item.card.title}`)),
    ).toEqual([
      'ABOUT APPS',
      'activityTile Vitrelle',
      'Vitrelle',
      'galleryTile Vitrelle',
      'galleryTile Vitrelle',
      'linkCard RATE APPS',
    ]);
    expect(items.filter((item) => item.kind === 'galleryTile').map((item) => item.count)).toEqual(['50', '49']);
  });

  it('takes the first entry of a route, skips references that name nothing, and keeps the list', () => {
    const real = getAppConfig();
    // Key `b` is asked for before `a`, so the result matches only if it follows the references and
    // not the entry's own order.
    const dashboard: DashboardConfig = {
      ...dashboardOf(real),
      items: [
        { ownerRoute: '/owner', key: 'b' },
        { ownerRoute: '/missing', key: 'a' },
        { ownerRoute: '/owner', key: 'missing' },
        { ownerRoute: '/owner', key: 'a' },
      ],
    };
    const owner = (items: Record<string, DashboardItem>): ActivityEntry => ({
      config: { ...dashboard, route: '/owner' },
      dashboardItems: items,
    });
    // Two entries share `/owner`; `second a` would appear in the result if the later one won.
    const app = buildAppConfig({
      activities: [owner({ a: heading('first a'), b: heading('first b') }), owner({ a: heading('second a') })],
    });

    const items = resolveDashboardItems(dashboard, app);
    // One line for each broken reference, in list order; the good ones around them still resolve.
    expect(logged.lines).toEqual(['Dashboard item not found: /missing a', 'Dashboard item not found: /owner missing']);
    expect(items.map((item) => (item.kind === 'titleListGroup' ? item.text : item.kind))).toEqual([
      'first b',
      'first a',
    ]);
    // Resolved once per dashboard: another configuration does not change it.
    expect(resolveDashboardItems(dashboard, real)).toBe(items);
  });

  it('yields no items for an empty list', () => {
    const app = getAppConfig();
    expect(resolveDashboardItems({ ...dashboardOf(app), items: [] }, app)).toEqual([]);
  });
});
