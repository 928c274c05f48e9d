/*
 * Translates the app's theme into the Material 2 theme that the UI kit's components read. The
 * kit's dark or light theme is the base, and the app's colours and bundled fonts are laid over it,
 * so whatever the app does not define keeps the kit's value.
 */
import type { MD2Theme } from 'react-native-paper';

import { MD2DarkTheme, MD2LightTheme } from './paperParts';
import type { ThemeConfig } from './types';

// Only the faces the app bundles: thin text uses the light face.
const ROBOTO_FONTS: MD2Theme['fonts'] = {
  regular: { fontFamily: 'Roboto_400Regular', fontWeight: '400' },
  medium: { fontFamily: 'Roboto_500Medium', fontWeight: '500' },
  light: { fontFamily: 'Roboto_300Light', fontWeight: '300' },
  thin: { fontFamily: 'Roboto_300Light', fontWeight: '300' },
};

function buildPaperTheme(theme: ThemeConfig): MD2Theme {
  const scheme = theme.colors;
  const base = scheme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: scheme.primary,
      accent: scheme.secondary,
      background: scheme.background,
      surface: scheme.surface,
      error: scheme.error,
      text: scheme.onBackground,
      onSurface: scheme.onSurface,
    },
    fonts: ROBOTO_FONTS,
  };
}

/**
 * Keyed by object identity: an equal copy of a theme gets a Paper theme of its own. The weak keys
 * let an entry go once its theme is unreachable.
 */
const paperThemes = new WeakMap<ThemeConfig, MD2Theme>();

/** The Paper (Material 2) theme of an app theme, built once per theme. */
export function paperThemeOf(theme: ThemeConfig): MD2Theme {
  let paper = paperThemes.get(theme);
  if (paper === undefined) {
    paper = buildPaperTheme(theme);
    paperThemes.set(theme, paper);
  }
  return paper;
}
