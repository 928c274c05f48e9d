import type { AppTextStyle, IconStyle, ThemeConfig } from '../../core/theme/types';
import type { StatusBarStyle } from '../../platform/systemBars/types';

export const TOOLBAR_HEIGHT = 56;
export const APP_BAR_ELEVATION = 4;
/** The icon size of a bar control that sets none, and of the bars whose theme has no style of its own. */
export const DEFAULT_BAR_ICON_SIZE = 24;

// The material shadow of an app bar at elevation 4.
export const ELEVATION_4_SHADOW =
  '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)';

export interface AppBarLook {
  readonly backgroundColor: string;
  readonly titleStyle: AppTextStyle;
  /** The leading control's icon. */
  readonly iconStyle: IconStyle;
  /** The actions' icons where an action does not set its own size (the overflow button). */
  readonly actionIconStyle: IconStyle;
  /** The status bar's content over the bar: light on a dark bar. */
  readonly statusBarStyle: StatusBarStyle;
}

/**
 * The bar of a theme: its own app-bar style, else the toolkit's default bar (its icons in the bar
 * colour at the toolkit's button size, the status bar by the theme's brightness).
 */
export function appBarLookOf(theme: ThemeConfig): AppBarLook {
  const defaultIcons = { ...theme.barIconStyle, size: DEFAULT_BAR_ICON_SIZE };
  return {
    backgroundColor: theme.appBar?.backgroundColor ?? theme.barBackground,
    titleStyle: theme.appBar?.titleStyle ?? theme.barTextTheme.headline6,
    iconStyle: theme.appBar?.iconStyle ?? defaultIcons,
    actionIconStyle: theme.appBar?.actionIconStyle ?? defaultIcons,
    statusBarStyle: theme.appBar?.statusBarStyle ?? (theme.colors.brightness === 'dark' ? 'light' : 'dark'),
  };
}

/** Alpha of a CSS colour from 0 to 255; unknown forms count as opaque. */
export function alphaOf(color: string): number {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return 0;
  const functional = /^rgba?\(([^)]*)\)$/.exec(text);
  if (functional) {
    const parts = functional[1]!.split(/[\s,/]+/).filter((part) => part.length > 0);
    if (parts.length < 4) return 255;
    const alpha = parts[3]!;
    const value = alpha.endsWith('%') ? parseFloat(alpha) / 100 : parseFloat(alpha);
    return Number.isNaN(value) ? 255 : Math.round(Math.min(1, Math.max(0, value)) * 255);
  }
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex?.length === 4) return parseInt(hex[3]! + hex[3]!, 16);
  if (hex?.length === 8) return parseInt(hex.slice(6), 16);
  return 255;
}

/** No shadow under a see-through bar; the standard one otherwise. */
export function appBarElevationOf(backgroundColor: string): number {
  return alphaOf(backgroundColor) < 255 ? 0 : APP_BAR_ELEVATION;
}
