import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { FontDisplay } from 'expo-font';

import { useFontsReady } from './fontLoading';
import type { AppTextStyle } from './types';

export type FontWeight = AppTextStyle['fontWeight'];
export type FontSlant = AppTextStyle['fontStyle'];

/** What `fontProvider` reads of a style: weight and slant pick the face; the rest is passed through. */
export interface FontStyleBase {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontSlant;
}

interface FontFamily {
  readonly name: string;
  /** Face name suffix per weight, as the font packages name their faces ("700" → "700Bold"). */
  readonly weights: readonly (readonly [weight: number, face: string])[];
}

// The families the app bundles; the lookup is exact and walks the table in order.
const FONT_FAMILIES: readonly FontFamily[] = [
  {
    name: 'Lato',
    weights: [
      [100, '100Thin'],
      [300, '300Light'],
      [400, '400Regular'],
      [700, '700Bold'],
      [900, '900Black'],
    ],
  },
  {
    name: 'Roboto',
    weights: [
      [100, '100Thin'],
      [200, '200ExtraLight'],
      [300, '300Light'],
      [400, '400Regular'],
      [500, '500Medium'],
      [600, '600SemiBold'],
      [700, '700Bold'],
      [800, '800ExtraBold'],
      [900, '900Black'],
    ],
  },
];

/** The loaded face name of a family for a weight and slant: the nearest weight, lighter on a tie. */
function faceName(family: FontFamily, weight: number, slant: FontSlant): string {
  let best = family.weights[0];
  for (const candidate of family.weights) {
    if (best === undefined || Math.abs(candidate[0] - weight) < Math.abs(best[0] - weight)) best = candidate;
  }
  const face = best === undefined ? '400Regular' : best[1];
  return `${family.name}_${face}${slant === 'italic' ? '_Italic' : ''}`;
}

/**
 * `baseStyle` drawn in the family `familyName` (exact, case-sensitive name): `fontFamily` becomes the
 * loaded face for the style's weight and slant; every other property is kept.
 */
export function fontProvider<S extends FontStyleBase>(
  familyName: string,
  baseStyle: S,
): Omit<S, 'fontFamily'> & { readonly fontFamily: string } {
  for (const family of FONT_FAMILIES) {
    if (family.name === familyName) {
      const fontFamily = faceName(family, Number(baseStyle.fontWeight ?? '400'), baseStyle.fontStyle ?? 'normal');
      return { ...baseStyle, fontFamily };
    }
  }
  throw new Error("No font family by name '" + familyName + "' was found.");
}

/** The faces the app's styles use, by face name, for expo-font. */
export const APP_FONTS: Readonly<Record<string, number>> = Object.freeze({
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Lato_400Regular,
  Lato_700Bold,
  Lato_700Bold_Italic,
});

// On the web each face gets font-display: swap, so text is never held back waiting for a font file
// (devices load the bundled files before the first frame and ignore it; see fontLoading).
const APP_FONT_SOURCES = Object.freeze(
  Object.fromEntries(Object.entries(APP_FONTS).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }])),
);

/**
 * Whether the app may draw its text: on a device once the faces are loaded, or failed to load (text
 * then falls back to the system font); in the browser at once.
 */
export function useAppFonts(): boolean {
  return useFontsReady(APP_FONT_SOURCES);
}
