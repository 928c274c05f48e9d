export { argb, barColors, BLACK, COLOR_SCHEME, TRANSPARENT, WHITE, type BarColors } from './colors';
export { APP_FONTS, fontProvider, useAppFonts, type FontStyleBase } from './fonts';
export { paperThemeOf } from './paperTheme';
export { buildAppTextStyles, recolorTextTheme } from './textStyles';
export { getThemes, type AppThemes } from './themes';
export type * from './types';
