import type { ColorScheme } from './types';

/** CSS colour text of a 32-bit ARGB value (0xAARRGGBB), e.g. "rgba(247, 132, 119, 1)". */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // Three decimals are finer than one alpha step (1/255).
  const a = Number((alpha / 255).toFixed(3));
  return `rgba(${red}, ${green}, ${blue}, ${a})`;
}

export const WHITE = argb(0xffffffff);
export const BLACK = argb(0xff000000);
export const TRANSPARENT = argb(0x00000000);

/** The app's one colour scheme. */
export const COLOR_SCHEME: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: argb(0xfff78477),
  primaryVariant: argb(0xfff6522e),
  secondary: argb(0xff35be40),
  secondaryVariant: argb(0xff289431),
  surface: argb(0xff161f1d),
  background: argb(0xff233830),
  error: argb(0xffcf6679),
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
});

export interface BarColors {
  readonly background: string;
  readonly foreground: string;
}

/** Bar colours follow the scheme's brightness: surface colours when dark, primary colours when light. */
export function barColors(scheme: ColorScheme): BarColors {
  return scheme.brightness === 'dark'
    ? { background: scheme.surface, foreground: scheme.onSurface }
    : { background: scheme.primary, foreground: scheme.onPrimary };
}
