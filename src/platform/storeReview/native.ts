/*
 * Joins the system's review sheet to the shared listing logic: openListing chooses the URLs and
 * the outcome, and the opener passed to it reports failure by rejecting, which moves Android on to
 * the web page.
 */
import * as StoreReviewModule from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { openListing } from './storeUrls';
import type { StoreReview } from './types';

export function createStoreReview(): StoreReview {
  return {
    isReviewSheetAvailable: () => StoreReviewModule.isAvailableAsync(),
    requestReviewSheet: () => StoreReviewModule.requestReview(),
    openStoreListing: (storeId) =>
      openListing(
        Platform.OS === 'ios' ? 'ios' : 'android',
        storeId,
        (url) => Linking.openURL(url),
        Platform.OS === 'ios' ? StoreReviewModule.storeUrl() : null,
      ),
  };
}
