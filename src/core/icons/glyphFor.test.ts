/*
 * Checks the lookup from catalog glyphs to icon set names against the glyph maps that ship with
 * the icon fonts, so a name the fonts lack fails here and not on screen. The cases cover the
 * expected set, name and style of each listed glyph, the glyphs the real configuration uses, and
 * glyphs that must end in the fallback.
 */
import faGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FALLBACK_ICON, glyphFor } from './glyphFor';
import { FONT_AWESOME, MATERIAL } from './glyphs';
import { getAppConfig } from '../config/appConfig';
import type { IconGlyph } from '../config/types';

describe('glyphFor', () => {
  it.each([
    ['file-code', FONT_AWESOME.fileCode, 'FontAwesome5', false],
    ['images', FONT_AWESOME.images, 'FontAwesome5', true],
    ['th', FONT_AWESOME.th, 'FontAwesome5', true],
    ['info', FONT_AWESOME.info, 'FontAwesome5', true],
    ['arrows-alt-v', FONT_AWESOME.arrowsAltV, 'FontAwesome5', true],
    ['info-outline', MATERIAL.infoOutline, 'MaterialIcons', false],
    ['error', MATERIAL.error, 'MaterialIcons', false],
    ['zoom-out-map', MATERIAL.zoomOutMap, 'MaterialIcons', false],
    ['share', MATERIAL.share, 'MaterialIcons', false],
    ['wallpaper', MATERIAL.wallpaper, 'MaterialIcons', false],
    ['close', MATERIAL.close, 'MaterialIcons', false],
    ['crop', MATERIAL.crop, 'MaterialIcons', false],
    ['home', MATERIAL.home, 'MaterialIcons', false],
    ['lock', MATERIAL.lock, 'MaterialIcons', false],
    ['smartphone', MATERIAL.smartphone, 'MaterialIcons', false],
  ] as const)('draws %s from its code point', (name, glyph, set, solid) => {
    expect(glyphFor(glyph)).toEqual({ set, name, solid });
    const map: Record<string, number> = set === 'MaterialIcons' ? materialGlyphs : faGlyphs;
    // The name must also exist in the set's own map. It is passed as an array so that it counts as
    // one key, not as a path.
    expect(map).toHaveProperty([name]);
  });

  it('maps the Font Awesome code points to the icon set names', () => {
    const fa: Record<string, number> = faGlyphs;
    // A round trip: 0xf00a gives the name `th`, which the map must lead back to 0xf00a. Material
    // glyphs cannot be tested so, since the catalog numbers them differently.
    for (const glyph of Object.values(FONT_AWESOME)) expect(fa[glyphFor(glyph).name]).toBe(glyph.codePoint);
  });

  it('has a name for every glyph of the configuration', () => {
    const config = getAppConfig();
    const glyphs: IconGlyph[] = config.activities.flatMap(({ config: a }) => [
      a.icon,
      ...a.menuActions.map((m) => m.icon),
    ]);
    // An identity check works because `glyphFor` returns the one shared fallback object for a
    // glyph it cannot name.
    for (const glyph of glyphs) expect(glyphFor(glyph)).not.toBe(FALLBACK_ICON);
  });

  // The second case keeps a known code point and changes the style alone: the regular and solid
  // names are looked up in separate maps.
  it.each([
    ['a Material code point it does not know', { ...MATERIAL.home, codePoint: 0xe000 }],
    ['a solid-only icon asked for in the regular style', { ...FONT_AWESOME.th, fontFamily: 'FontAwesome5' }],
    ['an unknown font', { ...MATERIAL.home, fontFamily: 'Ionicons' } as unknown as IconGlyph],
  ] as const)('draws a visible fallback for %s', (_, glyph) => {
    expect(glyphFor(glyph)).toBe(FALLBACK_ICON);
  });
});
