import type { StoreOpening } from './types';

/** The store app's own link to a listing. */
export function marketUrlOf(storeId: string): string {
  return `market://details?id=${encodeURIComponent(storeId)}`;
}

/** The listing's web page, for where the store app is missing. */
export function storePageUrlOf(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** Hands a URL to the system; rejects when nothing opens it. */
export type OpenUrl = (url: string) => Promise<unknown>;

async function opens(open: OpenUrl, url: string): Promise<boolean> {
  try {
    await open(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Android: the store app's listing, else the listing's web page. iOS: the App Store page the app's
 * configuration names, which this app leaves empty.
 */
export async function openListing(
  os: 'android' | 'ios',
  storeId: string,
  open: OpenUrl,
  iosStoreUrl: string | null,
): Promise<StoreOpening> {
  if (os === 'ios') return iosStoreUrl !== null && (await opens(open, iosStoreUrl)) ? 'storeOpened' : 'error';
  if (await opens(open, marketUrlOf(storeId))) return 'storeOpened';
  return (await opens(open, storePageUrlOf(storeId))) ? 'browserOpened' : 'error';
}
