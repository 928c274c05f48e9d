export { AppIcon, type AppIconProps } from './AppIcon';
export { FALLBACK_ICON, glyphFor, type IconRef, type MaterialIconName } from './glyphFor';
export { FONT_AWESOME, ICON_PACKAGE, MATERIAL } from './glyphs';
