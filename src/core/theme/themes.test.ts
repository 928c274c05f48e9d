/*
 * Tests the theme from single colours up to the finished app and gallery themes: ARGB conversion,
 * bar colours, recoloured text, and the Paper themes derived from them. Several cases compare by
 * identity, since the themes are meant to be built once and shared.
 */
import { argb, barColors, COLOR_SCHEME } from './colors';
import { paperThemeOf } from './paperTheme';
import { buildAppTextStyles } from './textStyles';
import { getThemes } from './themes';

// In 0x80ff0000 the alpha byte is 128, and 128 / 255 rounds to 0.502 at three decimals.
it.each([
  [0xfff78477, 'rgba(247, 132, 119, 1)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  [0xff00ffff, 'rgba(0, 255, 255, 1)'],
])('writes the ARGB colour %d as %s', (value, css) => {
  expect(argb(value)).toBe(css);
});

// 0x100000000 is one more than the largest 32-bit value.
it.each([-1, 0x100000000, 1.5])('rejects %p as a colour', (value) => {
  expect(() => argb(value)).toThrow(RangeError);
});

it('chooses bar colours by brightness', () => {
  expect(barColors(COLOR_SCHEME)).toEqual({ background: COLOR_SCHEME.surface, foreground: COLOR_SCHEME.onSurface });
  expect(barColors({ ...COLOR_SCHEME, brightness: 'light' })).toEqual({
    background: COLOR_SCHEME.primary,
    foreground: COLOR_SCHEME.onPrimary,
  });
});

it('recolours the text themes: body on background, bars in the bar foreground, secondary in on-secondary', () => {
  const { app } = getThemes();
  const colorsOf = (theme: typeof app.textTheme) => new Set(Object.values(theme).map((style) => style.color));
  // This style starts out black, unlike the scheme's white `onBackground`, so the next check
  // passes only if recolouring reached it too.
  expect(buildAppTextStyles().headline5.color).toBe('rgba(0, 0, 0, 1)');
  // A set with a single member shows that the styles share that one colour.
  expect(colorsOf(app.textTheme)).toEqual(new Set([app.colors.onBackground]));
  expect(colorsOf(app.barTextTheme)).toEqual(new Set([app.barForeground]));
  expect(colorsOf(app.secondaryTextTheme)).toEqual(new Set([app.colors.onSecondary]));
});

it('builds the themes once and shares them', () => {
  expect(getThemes()).toBe(getThemes());
  expect(Object.isFrozen(getThemes().gallery.appBar?.titleStyle)).toBe(true);
});

it('gives Paper the scheme colours and Roboto faces, once per theme', () => {
  const { app, gallery } = getThemes();
  const paper = paperThemeOf(app);
  expect(paperThemeOf(app)).toBe(paper);
  // The gallery theme is a separate object and so has its own cache entry.
  expect(paperThemeOf(gallery)).not.toBe(paper);
  expect(paper).toMatchObject({
    dark: true,
    isV3: false,
    colors: { primary: COLOR_SCHEME.primary, accent: COLOR_SCHEME.secondary, text: COLOR_SCHEME.onBackground },
    fonts: { regular: { fontFamily: 'Roboto_400Regular' }, medium: { fontFamily: 'Roboto_500Medium' } },
  });
});
