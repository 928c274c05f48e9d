// The launch splash of index.html: its two pictures, as the browser chose them from their srcset, and
// its removal once the app's own splash has drawn over the same place.
import type { LaunchPictures, LaunchScreen } from './types';

export const LAUNCH_SPLASH_ID = 'launch-splash';

function chosenSource(splash: HTMLElement, selector: string): string | null {
  const image = splash.querySelector(selector);
  if (!(image instanceof HTMLImageElement)) return null;
  return image.currentSrc || image.src || null;
}

export function createLaunchScreen(doc: Document | undefined = globalThis.document): LaunchScreen {
  const splash = () => doc?.getElementById(LAUNCH_SPLASH_ID) ?? null;
  return {
    pictures(): LaunchPictures | null {
      const element = splash();
      if (!element) return null;
      const background = chosenSource(element, '.launch-background');
      const logo = chosenSource(element, '.launch-logo');
      return background && logo ? { background, logo } : null;
    },
    remove() {
      splash()?.remove();
    },
  };
}
