export { createStoreReview } from './web';
export type { StoreOpening, StoreReview } from './types';
