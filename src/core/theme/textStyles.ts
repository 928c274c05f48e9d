/*
 * Builds the base text styles of the app and makes recoloured copies of them. The sizes and first
 * colours are set here, while `fontProvider` supplies the face.
 */
import { argb, BLACK, WHITE } from './colors';
import { fontProvider } from './fonts';
import type { AppTextStyle, TextTheme } from './types';

/**
 * Weight 300 exists in the Roboto table, so the face resolves to `Roboto_300Light`.
 */
function roboto300(fontSize: number, color: string): AppTextStyle {
  return fontProvider('Roboto', { fontSize, fontWeight: '300', fontStyle: 'normal', color });
}

/** The app's thirteen text styles, one per role of the type scale, before any recolouring. */
export function buildAppTextStyles(): TextTheme {
  return {
    headline1: roboto300(96, WHITE),
    headline2: roboto300(60, WHITE),
    headline3: roboto300(48, WHITE),
    headline4: roboto300(34, WHITE),
    headline5: roboto300(24, BLACK),
    headline6: roboto300(20, WHITE),
    subtitle1: roboto300(16, argb(0xff00ffff)),
    subtitle2: roboto300(14, WHITE),
    bodyText1: roboto300(16, WHITE),
    bodyText2: roboto300(14, WHITE),
    caption: roboto300(12, WHITE),
    button: roboto300(14, WHITE),
    overline: roboto300(10, WHITE),
  };
}

/** Every style of `theme` in `color`. */
export function recolorTextTheme(theme: TextTheme, color: string): TextTheme {
  // Each style is copied before `color` replaces its own, so the theme passed in stays unchanged
  // and can be recoloured again for another use.
  const entries = Object.entries(theme).map(([role, style]: [string, AppTextStyle]) => [role, { ...style, color }]);
  return Object.fromEntries(entries);
}
