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
// Browsers hand these to the system's mail, dialer and messaging apps.
const HANDED_ON = ['mailto:', 'tel:', 'sms:'];
// A browser has no store app: a store link opens the store's web page of the same app.
const STORE_DETAILS = /^market:\/\/details\?(.*)$/i;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=';
const PACKAGE_ID = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)*$/;

/** The store's web page for a market://details?id=ID link, or undefined for any other URL. */
export function storePageOf(url: string): string | undefined {
  const query = STORE_DETAILS.exec(url.trim())?.[1];
  if (query === undefined) return undefined;
  const id = new URLSearchParams(query.split('#')[0]).get('id');
  return id !== null && PACKAGE_ID.test(id) ? STORE_PAGE + id : undefined;
}

export function browserRouteOf(url: string): BrowserRoute {
  const lower = url.toLowerCase();
  if (WEB.some((scheme) => lower.startsWith(scheme))) return 'tab';
  if (HANDED_ON.some((scheme) => lower.startsWith(scheme))) return 'link';
  if (storePageOf(url) !== undefined) return 'tab';
  return 'none';
}

export function createBrowserUrlLauncher(openers: BrowserOpeners): UrlLauncher {
  return {
    canOpen: async (url) => browserRouteOf(url) !== 'none',
    async open(url) {
      const route = browserRouteOf(url);
      if (route === 'none') throw new Error(`A browser cannot open ${url}`);
      if (route === 'tab') openers.openTab(storePageOf(url) ?? url);
      else openers.followLink(url);
    },
  };
}
