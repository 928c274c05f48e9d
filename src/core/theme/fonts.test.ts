/*
 * Tests how a family, weight and slant become the name of a loaded face, and that the app bundles
 * the faces its configuration names. The second part matters because `fontProvider` builds names
 * from a table that lists more weights than `APP_FONTS` loads.
 */
import { APP_FONTS, fontProvider } from './fonts';
import { getAppConfig } from '../config/appConfig';

const base = {
  fontSize: 17,
  fontWeight: '700',
  fontStyle: 'normal',
  color: 'rgba(1, 2, 3, 1)',
  letterSpacing: 0.5,
} as const;

describe('fontProvider', () => {
  // Lato has no 500, so the nearest weight wins: 400 is 100 away and 700 is 200 away, which gives
  // `Lato_400Regular`.
  it.each([
    ['Lato', '700', 'normal', 'Lato_700Bold'],
    ['Lato', '700', 'italic', 'Lato_700Bold_Italic'],
    ['Lato', '500', 'normal', 'Lato_400Regular'],
    ['Roboto', '300', 'normal', 'Roboto_300Light'],
    ['Roboto', '500', 'italic', 'Roboto_500Medium_Italic'],
  ] as const)('draws %s %s %s in the face %s', (family, fontWeight, fontStyle, face) => {
    expect(fontProvider(family, { ...base, fontWeight, fontStyle }).fontFamily).toBe(face);
  });

  it('keeps every other property of the base style', () => {
    const { fontFamily, ...rest } = fontProvider('Lato', { ...base, fontFamily: 'Whatever' });
    expect(fontFamily).toBe('Lato_700Bold');
    expect(rest).toEqual(base);
  });

  it('takes the regular face when the style names no weight or slant', () => {
    expect(fontProvider('Roboto', { fontSize: 12 })).toEqual({ fontSize: 12, fontFamily: 'Roboto_400Regular' });
  });

  // Names are compared exactly, so `lato` does not find `Lato`.
  it.each(['lato', 'Open Sans', ''])('rejects the unknown family %j', (name) => {
    expect(() => fontProvider(name, base)).toThrow(new Error(`No font family by name '${name}' was found.`));
  });
});

it('loads every face that the configuration uses', () => {
  const faces = new Set<string>();
  const pending: unknown[] = [getAppConfig()];
  // Walks the whole configuration with a stack; any object holding both `fontFamily` and
  // `fontSize` counts as a text style. The set drops repeated faces.
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null) continue;
    if ('fontFamily' in next && 'fontSize' in next) faces.add(String(next.fontFamily));
    pending.push(...Object.values(next));
  }
  expect([...faces].sort()).toEqual(['Lato_700Bold', 'Lato_700Bold_Italic', 'Roboto_300Light']);
  for (const face of faces) expect(APP_FONTS).toHaveProperty(face);
});
