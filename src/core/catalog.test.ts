/*
 * Checks the built app configuration together with the lookups that screens and the dashboard use
 * on it. One configuration is taken from getAppConfig when the module loads, and the tests read it
 * without changing it; tests that need a variant build their own with buildAppConfig. The gallery
 * and dashboard tests go from a route through findActivity or findDashboardItem to a record and
 * compare that with fixed values. The last group covers the configuration as a whole: shared,
 * frozen, open to overrides and well formed.
 */
import { entryForScreen, findActivity, findDashboardItem } from './catalog';
import { buildAppConfig, getAppConfig } from './config/appConfig';
import type { ActivityConfig, ActivityEntry, GalleryConfig, GalleryTileItem } from './config/types';
import { CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE, GALLERY_1_ROUTE, GALLERY_2_ROUTE } from './content/ids';

const config = getAppConfig();

/**
 * Narrows the config union to a gallery. It throws instead of returning undefined, so a wrong
 * route stops the suite with the route in the message.
 */
function galleryAt(route: string): GalleryConfig {
  const found = findActivity(config.activities, route)?.config;
  if (found?.kind !== 'photoGallery') throw new Error(`no gallery at ${route}`);
  return found;
}

/**
 * A path that doesn't match gives Number(undefined), which is NaN, and NaN fails the comparisons
 * made below. The title parser on the next line works the same way: "G (50)" gives 50, any other
 * form gives NaN.
 */
const stampOf = (assetPath: string) => Number(/\/file_(\d{13})\.jpg$/.exec(assetPath)?.[1]);
const numberOf = (title: string) => Number(/^G \((\d+)\)$/.exec(title)?.[1]);

// The term count is two fixed words plus each title twice: numbers 50 to 1 are 50 pictures and 2 +
// 2 * 50 = 102 terms, while 99 to 51 are 49 pictures and 100 terms.
describe.each([
  { route: GALLERY_1_ROUTE, numbers: [50, 1], stamps: [1638331636466, 1638331629773], terms: 102 },
  { route: GALLERY_2_ROUTE, numbers: [99, 51], stamps: [1638331778854, 1638331773312], terms: 100 },
])('gallery $route', ({ route, numbers: [from, to], stamps: [firstStamp, lastStamp], terms }) => {
  const gallery = galleryAt(route);
  const pictures = gallery.pictures;

  it('lists its pictures by falling number, each named "G (n)" with file name title + ".jpg"', () => {
    // Comparing the whole list checks count, order and gaps at once: for 99 down to 51 the
    // expected length is 99 - 51 + 1 = 49.
    expect(pictures.map((p) => numberOf(p.title))).toEqual(
      Array.from({ length: from! - to! + 1 }, (_, i) => from! - i),
    );
    for (const picture of pictures) {
      expect(picture.fileName).toBe(`${picture.title}.jpg`);
      expect(picture.description).toBe('');
      // The route brings its own leading slash, so none is written after "downloaded_assets".
      expect(picture.image.assetPath.startsWith(`downloaded_assets${route}/file_`)).toBe(true);
    }
  });

  it('has asset stamps that fall strictly, between the fixed first and last rows', () => {
    const stamps = pictures.map((p) => stampOf(p.image.assetPath));
    expect(stamps[0]).toBe(firstStamp);
    expect(stamps.at(-1)).toBe(lastStamp);
    // After slice(1), index i points at the predecessor in the full list, so each stamp is
    // compared with the one before it. Two equal neighbours fail as well.
    stamps.slice(1).forEach((stamp, i) => expect(stamp).toBeLessThan(stamps[i]!));
  });

  it('is found by "photo", "gallery" and each title twice', () => {
    expect(gallery.searchTerms).toHaveLength(terms);
    expect(gallery.searchTerms.slice(0, 4)).toEqual(['photo', 'gallery', `G (${from})`, `G (${from})`]);
    expect(gallery.searchTerms.slice(2)).toEqual(pictures.flatMap((p) => [p.title, p.title]));
  });

  it('shows its picture count on its dashboard tile, inset by the tile margin', () => {
    // A gallery files its tile under the dashboard's route, so that route is the key here. The
    // cast checks nothing at run time; the test of `kind` that follows does.
    const tile = findDashboardItem(config.activities, { ownerRoute: route, key: DASHBOARD_ROUTE }) as GalleryTileItem;
    expect(tile.kind).toBe('galleryTile');
    expect(tile.count).toBe(String(pictures.length));
    expect(tile.countInset).toEqual(tile.card.margin);
  });
});

it('packs 99 pictures in all', () => {
  // The first gallery adds 50 and the second 49; the other kinds of activity add 0.
  const total = config.activities.reduce(
    (n, e) => n + (e.config.kind === 'photoGallery' ? e.config.pictures.length : 0),
    0,
  );
  expect(total).toBe(99);
});

it.each(config.activities.map((e) => [e.config.kind, e.config.route] as const))(
  '%s route %s has the route-id form',
  (kind, route) => {
    if (kind === 'about') expect(route).toBe('/about');
    else expect(route).toMatch(/^\/(dashboard|custompage|photogallery)_\d{10}_[0-9a-f]{10}$/);
  },
);

it('resolves every dashboard reference, in order, to the items of the grid', () => {
  const dashboard = findActivity(config.activities, config.homeRoute)?.config;
  if (dashboard?.kind !== 'dashboard') throw new Error('home is not a dashboard');
  const items = dashboard.items.map((ref) => findDashboardItem(config.activities, ref));
  // Each item becomes one line of text, so a failure shows which position is wrong. A reference
  // that can't be resolved becomes "missing" and keeps its place in the list.
  const described = items.map((item) => {
    if (item === undefined) return 'missing';
    switch (item.kind) {
      case 'titleListGroup':
        return `heading ${item.text}`;
      case 'linkCard':
        return `link ${item.url}`;
      // Activity tiles and gallery tiles are the kinds left here, and both have a targetRoute.
      default:
        return `${item.kind} ${item.targetRoute}`;
    }
  });
  expect(described).toEqual([
    'heading ABOUT APPS',
    `activityTile ${CUSTOM_PAGE_ROUTE}`,
    'heading Vitrelle',
    `galleryTile ${GALLERY_1_ROUTE}`,
    `galleryTile ${GALLERY_2_ROUTE}`,
    'link https://play.google.com/store/apps/details?id=com.Pellard.Corvanel',
  ]);
});

describe('lookup by route', () => {
  // Picks entries by position, so it depends on the catalog order: custom page first, dashboard
  // fourth.
  const [customPage, , , dashboard] = config.activities as [ActivityEntry, ActivityEntry, ActivityEntry, ActivityEntry];
  // Has the custom page's route but another title, so the title shows which of the two entries a
  // lookup returned.
  const impostor: ActivityEntry = { config: { ...customPage.config, title: 'Impostor' }, dashboardItems: {} };
  const activities = buildAppConfig({ activities: [...config.activities, impostor] }).activities;

  it.each([
    ['the first of two entries with the same route', customPage.config.route, 'Vitrelle'],
    ['nothing for a route in another case', customPage.config.route.toUpperCase(), undefined],
    ['nothing for a missing route', '/nowhere', undefined],
  ])('finds %s', (_, route, title) => {
    expect(findActivity(activities, route)?.config.title).toBe(title);
  });

  it('builds a screen from the catalog entry of its route, else from its own entry', () => {
    // Compares identity: the entry passed in has a route that the catalog already holds, so the
    // catalog's first entry comes back instead of it.
    expect(entryForScreen(activities, impostor)).toBe(activities[0]);
    const orphan: ActivityEntry = { config: { ...dashboard.config, route: '/dashboard_1_x' }, dashboardItems: {} };
    expect(entryForScreen(activities, orphan)).toBe(orphan);
  });
});

it('lists the dashboard, a divider and the three content activities in the side menu', () => {
  const labels = config.drawer.items.map((item) => (item.kind === 'item' ? item.target.route : 'divider'));
  expect(labels).toEqual([DASHBOARD_ROUTE, 'divider', CUSTOM_PAGE_ROUTE, GALLERY_1_ROUTE, GALLERY_2_ROUTE]);
  for (const item of config.drawer.items) {
    // The menu must hold the very object of the catalog, not an equal copy.
    if (item.kind === 'item') expect(findActivity(config.activities, item.target.route)?.config).toBe(item.target);
  }
});

describe('configuration records', () => {
  it('are built once', () => {
    expect(getAppConfig()).toBe(config);
  });

  it('are frozen all the way down', () => {
    // A stack of values still to visit. Without a set of visited objects, a record reached by two
    // paths counts twice, and a cyclic record would keep the loop from ending.
    const pending: unknown[] = [config];
    let objects = 0;
    while (pending.length > 0) {
      const next = pending.pop();
      if (typeof next !== 'object' || next === null) continue;
      expect(Object.isFrozen(next)).toBe(true);
      objects += 1;
      pending.push(...Object.values(next));
    }
    // Guards against a walk that stops early and so proves nothing. The 99 pictures with their
    // image records alone give 198 visits through the catalog and 198 more through the side menu.
    expect(objects).toBeGreaterThan(500);
    // The cast removes the readonly type so that the call compiles; the error then comes from the
    // frozen array itself.
    expect(() => {
      (config.activities as ActivityEntry[]).push(config.activities[0]!);
    }).toThrow(TypeError);
  });

  it('can be varied for tests: an undefined override removes an optional field', () => {
    const variant = buildAppConfig({ splash: undefined, analyticsUserId: '' });
    // `in` tells a removed key from one that is present with the value undefined. The empty user
    // id below stays, because only undefined removes a field.
    expect('splash' in variant).toBe(false);
    expect(variant.analyticsUserId).toBe('');
    expect(Object.isFrozen(variant)).toBe(true);
    expect(config.splash?.minDurationMs).toBe(3000);
  });

  // The ad unit ids of both lists are joined with spaces into one string, and the pattern has to
  // cover all of it, so one malformed id fails the case.
  it.each([
    ['appKey', config.analytics.appKey, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['baseUrl', config.analytics.baseUrl, /^https:\/\/[a-z0-9.-]+$/],
    ['dsn', config.crashReport.dsn, /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.[a-z0-9.-]+\/\d+$/],
    [
      'ad units',
      [...config.interstitialAdUnits, ...config.bannerAdUnits].map((u) => u.adUnitId).join(' '),
      /^(ca-app-pub-\d{16}\/\d{10} ?)+$/,
    ],
  ])('have %s of the required form', (_, value, form) => {
    expect(value).toMatch(form);
  });

  it('give every activity the About action and, except the about page, its own theme and banner', () => {
    const summary = config.activities.map(({ config: a }: { config: ActivityConfig }) => [
      a.kind,
      a.menuActions.map((m) => `${m.label} ${m.route} ${m.itemHeight}`).join(),
      a.theme?.name ?? 'none',
      a.showBanner,
    ]);
    expect(summary).toEqual([
      ['customPage', 'About /about 48', 'customPage', true],
      ['photoGallery', 'About /about 48', 'gallery', true],
      ['photoGallery', 'About /about 48', 'gallery', true],
      ['dashboard', 'About /about 48', 'dashboard', true],
      ['about', 'About /about 48', 'none', false],
    ]);
  });
});
