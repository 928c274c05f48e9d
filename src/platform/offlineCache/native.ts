// An installed app carries its files already: nothing to keep.
import type { OfflineCache } from './types';

export function createOfflineCache(): OfflineCache {
  return { start: () => undefined };
}
