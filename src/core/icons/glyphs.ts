import type { IconFontFamily, IconGlyph } from '../config/types';

/** The package that supplies the app's icon fonts. */
export const ICON_PACKAGE = '@expo/vector-icons';

function glyph(codePoint: number, fontFamily: IconFontFamily): IconGlyph {
  return Object.freeze({
    codePoint,
    fontFamily,
    fontPackage: fontFamily === 'MaterialIcons' ? null : ICON_PACKAGE,
    matchTextDirection: false,
  });
}

/** Material icons the app draws, by their code points in the Material icon font numbering of the catalog. */
export const MATERIAL = Object.freeze({
  infoOutline: glyph(0xe33d, 'MaterialIcons'),
  error: glyph(0xe237, 'MaterialIcons'),
  zoomOutMap: glyph(0xe6ff, 'MaterialIcons'),
  share: glyph(0xe593, 'MaterialIcons'),
  wallpaper: glyph(0xe6ca, 'MaterialIcons'),
  close: glyph(0xe16a, 'MaterialIcons'),
  crop: glyph(0xe1a3, 'MaterialIcons'),
  home: glyph(0xe318, 'MaterialIcons'),
  lock: glyph(0xe3ae, 'MaterialIcons'),
  smartphone: glyph(0xe5c6, 'MaterialIcons'),
});

/** Font Awesome 5 glyphs of the catalog, by their Font Awesome code points. */
export const FONT_AWESOME = Object.freeze({
  fileCode: glyph(0xf1c9, 'FontAwesome5'),
  images: glyph(0xf302, 'FontAwesome5_Solid'),
  th: glyph(0xf00a, 'FontAwesome5_Solid'),
  info: glyph(0xf129, 'FontAwesome5_Solid'),
  arrowsAltV: glyph(0xf338, 'FontAwesome5_Solid'),
});
