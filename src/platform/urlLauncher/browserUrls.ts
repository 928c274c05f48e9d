import type { UrlLauncher } from './types';

/** How a browser page hands a URL on. */
export interface BrowserOpeners {
  /** Opens a web page in a new tab. */
  openTab(url: string): void;
  /** Follows a link to a protocol handler (mail, dialer) without leaving the page. */
  followLink(url: string): void;
}

export type BrowserRoute = 'tab' | 'link' | 'none';

const WEB = ['http:', 'https:'];
// Browsers hand these to the system's mail, dialer and messaging apps; store links have no handler.
const HANDED_ON = ['mailto:', 'tel:', 'sms:'];

export function browserRouteOf(url: string): BrowserRoute {
  const lower = url.toLowerCase();
  if (WEB.some((scheme) => lower.startsWith(scheme))) return 'tab';
  if (HANDED_ON.some((scheme) => lower.startsWith(scheme))) return 'link';
  return 'none';
}

export function createBrowserUrlLauncher(openers: BrowserOpeners): UrlLauncher {
  return {
    canOpen: async (url) => browserRouteOf(url) !== 'none',
    async open(url) {
      const route = browserRouteOf(url);
      if (route === 'none') throw new Error(`A browser cannot open ${url}`);
      if (route === 'tab') openers.openTab(url);
      else openers.followLink(url);
    },
  };
}
