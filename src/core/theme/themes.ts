/*
 * Builds the four theme objects the screens draw with, all from one colour scheme. `baseTheme`
 * derives what the four have in common, `activityAppBar` supplies the bar that two of them add,
 * and `buildThemes` joins and freezes the set. `getThemes` runs this on its first call and hands
 * the same object to later callers.
 */
import { barColors, BLACK, argb, COLOR_SCHEME, WHITE } from './colors';
import { fontProvider } from './fonts';
import { buildAppTextStyles, recolorTextTheme } from './textStyles';
import type { AppBarStyle, CardShape, ColorScheme, ThemeConfig } from './types';
import { deepFreeze } from '../config/deepFreeze';

export interface AppThemes {
  readonly app: ThemeConfig;
  readonly dashboard: ThemeConfig;
  readonly gallery: ThemeConfig;
  readonly customPage: ThemeConfig;
}

/** The toolkit's own card: slightly rounded, no border line. */
const DEFAULT_CARD_SHAPE: CardShape = { borderRadius: 4 };

/**
 * Leaves `appBar` unset, so a theme that needs its own bar must add it to the result.
 */
function baseTheme(name: ThemeConfig['name'], colors: ColorScheme, cardShape: CardShape): ThemeConfig {
  const bars = barColors(colors);
  const styles = buildAppTextStyles();
  return {
    name,
    colors,
    barBackground: bars.background,
    barForeground: bars.foreground,
    textTheme: recolorTextTheme(styles, colors.onBackground),
    barTextTheme: recolorTextTheme(styles, bars.foreground),
    secondaryTextTheme: recolorTextTheme(styles, colors.onSecondary),
    iconStyle: { color: colors.onBackground, size: 20, opacity: 1 },
    barIconStyle: { color: bars.foreground, size: 20, opacity: 1 },
    cardShape,
  };
}

/**
 * Both icon styles are the same object, at size 34 instead of the 20 of `barIconStyle`.
 */
function activityAppBar(backgroundColor: string): AppBarStyle {
  const icons = { color: WHITE, size: 34, opacity: 1 };
  return {
    backgroundColor,
    statusBarStyle: 'light',
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: fontProvider('Lato', { fontSize: 20, fontWeight: '700', fontStyle: 'normal', color: WHITE }),
  };
}

/**
 * Callers share the result, so it is frozen: a write by one would otherwise reach the others.
 */
function buildThemes(): AppThemes {
  const scheme = COLOR_SCHEME;
  return deepFreeze({
    app: baseTheme('app', scheme, { borderRadius: 5, border: { width: 1, color: argb(0xff15473a) } }),
    dashboard: { ...baseTheme('dashboard', scheme, DEFAULT_CARD_SHAPE), appBar: activityAppBar(argb(0xff000705)) },
    gallery: { ...baseTheme('gallery', scheme, { borderRadius: 10 }), appBar: activityAppBar(BLACK) },
    customPage: baseTheme('customPage', scheme, { borderRadius: 5 }),
  });
}

/**
 * Stays undefined until the first `getThemes` call, so importing the module builds no theme.
 */
let themes: AppThemes | undefined;

/** The app's four themes, built on first use and shared afterwards. */
export function getThemes(): AppThemes {
  themes ??= buildThemes();
  return themes;
}
