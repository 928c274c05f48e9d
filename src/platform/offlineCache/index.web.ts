export { createOfflineCache } from './web';
export type { OfflineCache } from './types';
