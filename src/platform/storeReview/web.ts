// A browser has no review sheet; the store listing opens as its web page in a new tab.
import { storePageUrlOf } from './storeUrls';
import type { StoreReview } from './types';

export function createStoreReview(
  openTab: (url: string) => Window | null = (url) => window.open(url, '_blank'),
): StoreReview {
  return {
    isReviewSheetAvailable: async () => false,
    requestReviewSheet: async () => {
      throw new Error('A browser has no review sheet.');
    },
    async openStoreListing(storeId) {
      const tab = openTab(storePageUrlOf(storeId));
      if (tab === null) return 'error';
      // The store's page gets no handle on the app's page.
      tab.opener = null;
      return 'browserOpened';
    },
  };
}
