/*
 * Describes the app's whole configuration as read-only records. AppConfig is the root; its catalog
 * is a list of ActivityEntry, each pairing an activity's config with the dashboard items that
 * activity owns. The dashboard holds no items itself but references made of a route and a key,
 * which are resolved through the catalog. Activities and dashboard items are unions told apart by
 * `kind`, so a check of that field gives access to the fields of one variant.
 */
import type { AppTextStyle, IconStyle, ThemeConfig } from '../theme/types';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}

/** One app-bar action: an icon button, and an overflow entry that runs the same action. */
export interface MenuAction {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly itemHeight: number;
  /** The action: push this route by name (every action of this app opens "/about"). */
  readonly route: string;
}

/** A packaged image, named by its asset path ("downloaded_assets/..."). */
export interface AssetImage {
  readonly kind: 'asset';
  readonly assetPath: string;
}

/**
 * One picture of a gallery. The builder derives fileName from the title, so "G (50)" gives "G
 * (50).jpg".
 */
export interface GalleryPicture {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export type ActivityKind = 'dashboard' | 'customPage' | 'photoGallery' | 'about';

/**
 * Fields common to all activities. Each variant narrows `kind` to a single literal, which is what
 * makes the ActivityConfig union work.
 */
export interface ActivityConfigBase {
  readonly kind: ActivityKind;
  /**
   * Key of every catalog lookup. It is compared exactly, including case, and the first entry wins
   * when two share a route.
   */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly heading: string;
  readonly searchTerms: readonly string[];
  /** "backButton", "drawer", "none"; anything else behaves like "backButton". */
  readonly navigation: string;
  readonly menuActions: readonly MenuAction[];
  /**
   * Left out by the about page, so readers must handle its absence.
   */
  readonly theme?: ThemeConfig;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

/**
 * Names an item in two steps: find the entry with ownerRoute, then take `key` from its
 * dashboardItems. A gallery's tile, for example, has the gallery's route as owner and the
 * dashboard's route as key.
 */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly headerHeight: number;
  /**
   * The order of the references is the display order of the grid.
   */
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
}

export interface GalleryConfig extends ActivityConfigBase {
  readonly kind: 'photoGallery';
  readonly pictures: readonly GalleryPicture[];
  readonly tileStyle: 'imageOnly';
}

export interface CustomPageConfig extends ActivityConfigBase {
  readonly kind: 'customPage';
  readonly pagePath: string;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | GalleryConfig | CustomPageConfig | AboutConfig;

/** Grid span of a dashboard item; `rows` absent: the item takes its content's height. */
export interface TileSpan {
  /**
   * The dashboard is built with two columns, so 2 takes the full width and 1 half of it.
   */
  readonly columns: 1 | 2;
  readonly rows?: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The card body shared by activity tiles and link cards. */
export interface ActivityCardRecord {
  readonly columns: 1 | 2;
  readonly rows: number;
  /**
   * Repeats `columns` and `rows` from above; the builder fills both places from the same values,
   * and they must agree.
   */
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: AppTextStyle;
  readonly subtitleStyle?: AppTextStyle;
  readonly iconStyle: IconStyle;
}

export interface ActivityTileItem {
  readonly kind: 'activityTile';
  readonly card: ActivityCardRecord;
  readonly targetRoute: string;
}

export interface GalleryTileItem {
  readonly kind: 'galleryTile';
  readonly card: ActivityCardRecord;
  readonly targetRoute: string;
  /** Decimal text of the gallery's picture count. */
  readonly count: string;
  /**
   * Built from the same insets as the card's margin; a change to one has to reach the other.
   */
  readonly countInset: EdgeInsets;
}

export interface TitleListGroupItem {
  readonly kind: 'titleListGroup';
  readonly text: string;
  readonly span: TileSpan;
  readonly textStyle?: AppTextStyle;
  readonly secondStyle: AppTextStyle;
  readonly inset: EdgeInsets;
}

/**
 * Carries a URL where the tiles carry a route, so it can't be resolved through the catalog.
 */
export interface LinkCardItem {
  readonly kind: 'linkCard';
  readonly card: ActivityCardRecord;
  readonly url: string;
}

export type DashboardItem = ActivityTileItem | GalleryTileItem | TitleListGroupItem | LinkCardItem;

export interface ActivityEntry {
  readonly config: ActivityConfig;
  /**
   * Keyed by the dashboard's route for a tile that another activity owns, and by item id for the
   * items the dashboard owns itself. Empty for an activity without a place on the dashboard.
   */
  readonly dashboardItems: Readonly<Record<string, DashboardItem>>;
}

export interface DrawerItem {
  readonly kind: 'item';
  /**
   * The config object itself, not its route; it is the same object that the catalog holds.
   */
  readonly target: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
  readonly items: readonly (DrawerItem | DrawerDivider)[];
}

/**
 * Durations are in milliseconds. In the app's own records, spinnerX 756 is half of imageWidth
 * 1512.
 */
export interface SplashConfig {
  readonly minDurationMs: number;
  readonly maxDurationMs: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly spinnerColor: string;
  readonly spinnerSize: number;
  readonly spinnerX: number;
  readonly spinnerY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Signing key of event reports: never sent, never logged. */
  readonly keyId: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly projectNumber: string;
  readonly dsn: string;
}

export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

export interface BannerAdUnit {
  readonly adUnitId: string;
}

/**
 * Only `splash` and `analyticsUserId` are optional. An override of undefined on another field
 * would leave a record that no longer fits this type.
 */
export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  /**
   * An element type of never means that only an empty list fits.
   */
  readonly extraAdUnits: readonly never[];
  /**
   * In milliseconds: the app's value of 120000 is two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly splash?: SplashConfig;
  /**
   * Must be the route of a dashboard entry in `activities`.
   */
  readonly homeRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
}
