/** How opening the store went: the store app, a browser in its place, or neither. */
export type StoreOpening = 'storeOpened' | 'browserOpened' | 'error';

/** The store's review sheet and store listing. */
export interface StoreReview {
  /** Whether the system can show its own review sheet in the app. */
  isReviewSheetAvailable(): Promise<boolean>;
  /** Asks the system for its review sheet; the system decides whether it appears. */
  requestReviewSheet(): Promise<void>;
  /** Opens the store listing of `storeId` (Android's package id); never rejects. */
  openStoreListing(storeId: string): Promise<StoreOpening>;
}
