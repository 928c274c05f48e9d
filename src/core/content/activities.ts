/*
 * Builds the catalog: five activities, each with the dashboard items it owns. Generated picture
 * rows become gallery pictures first, because the search terms and the count on a gallery's tile
 * are both derived from that list. The four content activities share one set of common fields,
 * while the about page spells out its own. Themes come in as a parameter, and each call builds new
 * entries.
 */
import { customPageTile, DASHBOARD_ITEM_REFS, dashboardOwnItems, gallery1Tile, gallery2Tile } from './dashboardItems';
import { galleryPictures, gallerySearchTerms } from './galleries';
import {
  ABOUT_ROUTE,
  APP_NAME,
  CUSTOM_PAGE_ID,
  CUSTOM_PAGE_ROUTE,
  DASHBOARD_ROUTE,
  DEVELOPER_NAME,
  GALLERY_1_ROUTE,
  GALLERY_2_ROUTE,
} from './ids';
import { ABOUT_ACTION } from './menuActions';
import type {
  AboutConfig,
  ActivityConfigBase,
  ActivityEntry,
  CustomPageConfig,
  DashboardConfig,
  GalleryConfig,
  GalleryPicture,
  IconGlyph,
} from '../config/types';
import { GALLERY_1_PICTURES, GALLERY_2_PICTURES } from '../generated/pictures';
import { FONT_AWESOME } from '../icons/glyphs';
import type { AppThemes } from '../theme/themes';
import type { ThemeConfig } from '../theme/types';

export const DEVELOPER_PAGE_URL = 'https://www.vitrelle-builder.example/hub/9c2f4e7a1b3d5f6081a2c3e4d5f6a7b8/';

/**
 * Without `kind`, so that each activity states its own literal and spreading these fields can't
 * overwrite it.
 */
type CommonFields = Omit<ActivityConfigBase, 'kind'>;

/** The fields shared by the four content activities: back button, the About action, banners and interstitials. */
function contentActivity(
  route: string,
  icon: IconGlyph,
  theme: ThemeConfig,
  texts: { readonly heading?: string; readonly searchTerms?: readonly string[] } = {},
): CommonFields {
  // Texts that a caller leaves out become an empty heading and an empty list of search terms,
  // never undefined.
  return {
    route,
    icon,
    title: APP_NAME,
    subtitle: '',
    heading: texts.heading ?? '',
    searchTerms: texts.searchTerms ?? [],
    navigation: 'backButton',
    menuActions: [ABOUT_ACTION],
    theme,
    showBanner: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
  };
}

function gallery(route: string, pictures: readonly GalleryPicture[], theme: ThemeConfig): GalleryConfig {
  // Pictures and search terms come from the same list, so they stay in step: 50 pictures give 102
  // terms.
  return {
    kind: 'photoGallery',
    ...contentActivity(route, FONT_AWESOME.images, theme, { searchTerms: gallerySearchTerms(pictures) }),
    pictures,
    tileStyle: 'imageOnly',
  };
}

function about(): AboutConfig {
  // Has no theme and no banner or interstitial placements, which is why it doesn't use
  // contentActivity. It still offers the About action.
  return {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: FONT_AWESOME.info,
    title: 'About',
    subtitle: 'null',
    heading: 'null',
    searchTerms: [],
    navigation: 'null',
    menuActions: [ABOUT_ACTION],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    developerName: DEVELOPER_NAME,
    developerPageUrl: DEVELOPER_PAGE_URL,
  };
}

/** The app's activities in catalog order: custom page, gallery 1, gallery 2, dashboard, about. */
export function buildActivities(themes: AppThemes): readonly ActivityEntry[] {
  const customPage: CustomPageConfig = {
    kind: 'customPage',
    ...contentActivity(CUSTOM_PAGE_ROUTE, FONT_AWESOME.fileCode, themes.customPage, { heading: APP_NAME }),
    pagePath: `downloaded_assets/${CUSTOM_PAGE_ID}/index.html`,
  };
  const gallery1 = gallery(GALLERY_1_ROUTE, galleryPictures(GALLERY_1_PICTURES), themes.gallery);
  const gallery2 = gallery(GALLERY_2_ROUTE, galleryPictures(GALLERY_2_PICTURES), themes.gallery);
  const dashboard: DashboardConfig = {
    kind: 'dashboard',
    ...contentActivity(DASHBOARD_ROUTE, FONT_AWESOME.th, themes.dashboard),
    headerHeight: 56,
    items: DASHBOARD_ITEM_REFS,
    columns: 2,
  };
  // Each tile is filed under the dashboard's route, because the dashboard's references use that
  // route as their key. Lookups return the first entry with a route, so routes have to stay unique
  // for every entry to be reachable. The tile counts are read from the finished galleries and
  // can't drift from the pictures shown.
  return [
    { config: customPage, dashboardItems: { [DASHBOARD_ROUTE]: customPageTile() } },
    { config: gallery1, dashboardItems: { [DASHBOARD_ROUTE]: gallery1Tile(gallery1.pictures.length) } },
    { config: gallery2, dashboardItems: { [DASHBOARD_ROUTE]: gallery2Tile(gallery2.pictures.length) } },
    { config: dashboard, dashboardItems: dashboardOwnItems() },
    { config: about(), dashboardItems: {} },
  ];
}
