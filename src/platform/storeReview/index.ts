export { createStoreReview } from './native';
export type { StoreOpening, StoreReview } from './types';
