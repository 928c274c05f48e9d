/*
 * Defines what the dashboard grid shows: an ordered list of references and the builders of the
 * items they name. The custom page and the galleries own their tiles, which the catalog files
 * under the dashboard's route; the two headings and the link card belong to the dashboard and are
 * filed under their ids. A reference resolves only if its owner and key match the place where the
 * item was filed, so the list and the builders must change together.
 */
import {
  ABOUT_APPS_HEADING_ID,
  APP_NAME,
  APP_NAME_HEADING_ID,
  CUSTOM_PAGE_ROUTE,
  DASHBOARD_ROUTE,
  GALLERY_1_ROUTE,
  GALLERY_2_ROUTE,
  RATE_APPS_LINK_ID,
} from './ids';
import type {
  ActivityCardRecord,
  ActivityTileItem,
  DashboardItem,
  DashboardItemRef,
  EdgeInsets,
  GalleryTileItem,
  LinkCardItem,
  TitleListGroupItem,
} from '../config/types';
import { argb, BLACK, TRANSPARENT } from '../theme/colors';
import { fontProvider } from '../theme/fonts';
import type { AppTextStyle } from '../theme/types';

/** The dashboard's grid, in display order. */
export const DASHBOARD_ITEM_REFS: readonly DashboardItemRef[] = [
  { ownerRoute: DASHBOARD_ROUTE, key: ABOUT_APPS_HEADING_ID },
  { ownerRoute: CUSTOM_PAGE_ROUTE, key: DASHBOARD_ROUTE },
  { ownerRoute: DASHBOARD_ROUTE, key: APP_NAME_HEADING_ID },
  { ownerRoute: GALLERY_1_ROUTE, key: DASHBOARD_ROUTE },
  { ownerRoute: GALLERY_2_ROUTE, key: DASHBOARD_ROUTE },
  { ownerRoute: DASHBOARD_ROUTE, key: RATE_APPS_LINK_ID },
];

export const RATE_APPS_URL = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';

/**
 * Fixes family and weight for all dashboard texts, leaving size, colour and slant to the caller;
 * slant is normal unless given.
 */
function lato700(fontSize: number, color: string, fontStyle: 'normal' | 'italic' = 'normal'): AppTextStyle {
  return fontProvider('Lato', { fontSize, fontWeight: '700', fontStyle, color });
}

/**
 * Takes the sides in the order left, top, right, bottom, which differs from the order of CSS
 * shorthand.
 */
function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

interface CardFields {
  readonly columns: 1 | 2;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly assetPath: string;
  readonly title: string;
  readonly titleStyle: AppTextStyle;
  readonly subtitleStyle: AppTextStyle;
}

/**
 * Writes columns and rows twice, on the card and in its span, from the same fields so that they
 * can't differ. The subtitle is empty on every card, though it still has a style.
 */
function card(fields: CardFields): ActivityCardRecord {
  return {
    columns: fields.columns,
    rows: fields.rows,
    span: { columns: fields.columns, rows: fields.rows },
    margin: fields.margin,
    cornerRadius: fields.cornerRadius,
    image: { kind: 'asset', assetPath: fields.assetPath },
    title: fields.title,
    subtitle: '',
    titleStyle: fields.titleStyle,
    subtitleStyle: fields.subtitleStyle,
    iconStyle: { color: BLACK, size: 20, opacity: 1 },
  };
}

/** The custom page's tile on the dashboard. */
export function customPageTile(): ActivityTileItem {
  // Takes the full width of the two-column grid. The title is set but its colour is transparent.
  return {
    kind: 'activityTile',
    targetRoute: CUSTOM_PAGE_ROUTE,
    card: card({
      columns: 2,
      rows: 1,
      margin: insets(10, 10, 10, 0),
      cornerRadius: 5,
      assetPath: 'downloaded_assets/custompage_1625888698_1d7f5af13b/file_1638331816455.jpg',
      title: APP_NAME,
      titleStyle: lato700(20, TRANSPARENT),
      subtitleStyle: lato700(20, BLACK),
    }),
  };
}

function galleryTile(
  targetRoute: string,
  pictureCount: number,
  margin: EdgeInsets,
  assetPath: string,
): GalleryTileItem {
  // One column wide and two rows high, so two of these fit side by side. The margin is used again
  // as the inset of the count, which is stored as text: 50 becomes "50".
  return {
    kind: 'galleryTile',
    targetRoute,
    count: String(pictureCount),
    countInset: margin,
    card: card({
      columns: 1,
      rows: 2,
      margin,
      cornerRadius: 10,
      assetPath,
      title: APP_NAME,
      titleStyle: lato700(20, TRANSPARENT),
      subtitleStyle: lato700(20, TRANSPARENT),
    }),
  };
}

export function gallery1Tile(pictureCount: number): GalleryTileItem {
  return galleryTile(
    GALLERY_1_ROUTE,
    pictureCount,
    insets(5, 10, 0, 0),
    'downloaded_assets/photogallery_1625889180_3d2e93cceb/file_1638331710795.jpg',
  );
}

export function gallery2Tile(pictureCount: number): GalleryTileItem {
  // Differs from the first gallery's margin in the right side, 5 instead of 0; of the two tiles,
  // only this one keeps a gap there.
  return galleryTile(
    GALLERY_2_ROUTE,
    pictureCount,
    insets(5, 10, 5, 0),
    'downloaded_assets/photogallery_1625889795_8a3651e0cf/file_1638331744639.jpg',
  );
}

function heading(
  text: string,
  textStyle: AppTextStyle,
  secondStyle: AppTextStyle,
  inset: EdgeInsets,
): TitleListGroupItem {
  // Spans both columns and gives no rows, so the heading takes the height of its content.
  return { kind: 'titleListGroup', text, span: { columns: 2 }, textStyle, secondStyle, inset };
}

function rateAppsLink(): LinkCardItem {
  return {
    kind: 'linkCard',
    url: RATE_APPS_URL,
    card: card({
      columns: 2,
      rows: 1,
      margin: insets(10, 20, 10, 40),
      cornerRadius: 5,
      assetPath: 'downloaded_assets/linkcard_1625890325_60432729d6/file_1638330048964.jpg',
      title: 'RATE APPS',
      titleStyle: lato700(20, TRANSPARENT),
      subtitleStyle: lato700(20, BLACK),
    }),
  };
}

/** The items the dashboard owns itself: its two headings and the link card, under their ids. */
export function dashboardOwnItems(): Readonly<Record<string, DashboardItem>> {
  // The keys must be the same ids that the dashboard's references use; with any other key the
  // lookup finds nothing and returns undefined.
  return {
    [ABOUT_APPS_HEADING_ID]: heading(
      'ABOUT APPS',
      lato700(25, argb(0xff050000)),
      lato700(20, BLACK, 'italic'),
      insets(10, 10, 0, 0),
    ),
    [APP_NAME_HEADING_ID]: heading(
      APP_NAME,
      lato700(25, argb(0xff020000)),
      lato700(20, argb(0xffff0000), 'italic'),
      insets(10, 10, 10, 0),
    ),
    [RATE_APPS_LINK_ID]: rateAppsLink(),
  };
}
