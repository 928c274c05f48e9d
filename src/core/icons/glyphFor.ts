import faGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { MATERIAL } from './glyphs';
import type { IconGlyph } from '../config/types';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a glyph is drawn with @expo/vector-icons. */
export interface IconRef {
  readonly set: 'FontAwesome5' | 'MaterialIcons';
  readonly name: string;
  readonly solid: boolean;
}

// The catalog numbers Material icons differently from the icon set, so they are mapped by meaning.
const MATERIAL_NAMES: ReadonlyMap<number, MaterialIconName> = new Map<number, MaterialIconName>([
  [MATERIAL.infoOutline.codePoint, 'info-outline'],
  [MATERIAL.error.codePoint, 'error'],
  [MATERIAL.zoomOutMap.codePoint, 'zoom-out-map'],
  [MATERIAL.share.codePoint, 'share'],
  [MATERIAL.wallpaper.codePoint, 'wallpaper'],
  [MATERIAL.close.codePoint, 'close'],
  [MATERIAL.crop.codePoint, 'crop'],
  [MATERIAL.home.codePoint, 'home'],
  [MATERIAL.lock.codePoint, 'lock'],
  [MATERIAL.smartphone.codePoint, 'smartphone'],
]);

export const FALLBACK_ICON: IconRef = Object.freeze({ set: 'MaterialIcons', name: 'help-outline', solid: false });

type FontAwesomeStyle = 'regular' | 'solid';
let fontAwesomeNames: Readonly<Record<FontAwesomeStyle, ReadonlyMap<number, string>>> | undefined;

/** Code point → icon name, per Font Awesome style, from the icon set's own maps (built on first use). */
function fontAwesomeName(style: FontAwesomeStyle, codePoint: number): string | undefined {
  if (fontAwesomeNames === undefined) {
    const glyphs: Readonly<Record<string, number>> = faGlyphMap;
    const byStyle = (names: readonly string[]) =>
      new Map(names.flatMap((name) => (glyphs[name] === undefined ? [] : [[glyphs[name], name] as const])));
    fontAwesomeNames = { regular: byStyle(faStyles.regular), solid: byStyle(faStyles.solid) };
  }
  return fontAwesomeNames[style].get(codePoint);
}

/** The icon-set name of a glyph; a glyph the sets do not know draws as a question mark. */
export function glyphFor(glyph: IconGlyph): IconRef {
  switch (glyph.fontFamily) {
    case 'MaterialIcons': {
      const name = MATERIAL_NAMES.get(glyph.codePoint);
      return name === undefined ? FALLBACK_ICON : { set: 'MaterialIcons', name, solid: false };
    }
    case 'FontAwesome5':
    case 'FontAwesome5_Solid': {
      const solid = glyph.fontFamily === 'FontAwesome5_Solid';
      const name = fontAwesomeName(solid ? 'solid' : 'regular', glyph.codePoint);
      return name === undefined ? FALLBACK_ICON : { set: 'FontAwesome5', name, solid };
    }
    default:
      return FALLBACK_ICON;
  }
}
