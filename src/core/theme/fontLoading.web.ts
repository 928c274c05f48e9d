// In the browser a font is a download like any other: one that is slow, or never answers, must hold
// back neither the first screen nor the page's load event (the offline cache starts on it). The
// faces are declared once the page has loaded, each drawn with font-display: swap, so text shows
// at once in the system font and changes when its face arrives. The icon font is declared with them,
// before the icons it draws mount: an icon then finds its face declared and waits for nothing
// (left to itself, each icon waits for the file and fails uncaught when it never comes).
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { errorText, log } from '../log';

// The family name the icon set draws with.
const ICON_FONTS: Readonly<Record<string, number>> = { material: materialIconsFont };

export interface WebFontsPage {
  /** Runs `start` once the page's load event has fired (at once when it has). */
  readonly whenLoaded: (start: () => void) => void;
  readonly load: (faces: Record<string, FontSource>) => Promise<void>;
}

function browserPage(): WebFontsPage {
  return {
    whenLoaded(start) {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    load: loadAsync,
  };
}

let started = false;

/** Declares the faces and the icon font once the page has loaded; a failure is logged, once. */
export function startWebFonts(faces: Readonly<Record<string, FontSource>>, page: WebFontsPage = browserPage()): void {
  if (started) return;
  started = true;
  const icons = Object.fromEntries(
    Object.entries(ICON_FONTS).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
  page.whenLoaded(() => {
    page.load({ ...faces, ...icons }).catch((error: unknown) => log(`Fonts not loaded: ${errorText(error)}`));
  });
}

/** For tests: the next `startWebFonts` starts afresh. */
export function resetWebFonts(): void {
  started = false;
}

/** Always true: text never waits for its face in the browser (see above). */
export function useFontsReady(faces: Readonly<Record<string, FontSource>>): boolean {
  useEffect(() => startWebFonts(faces), [faces]);
  return true;
}
