export { createOfflineCache } from './native';
export type { OfflineCache } from './types';
