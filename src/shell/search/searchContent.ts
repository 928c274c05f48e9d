import Fuse, { type IFuseOptions } from 'fuse.js';

import type { ActivityConfig, ActivityEntry } from '../../core/config/types';

/**
 * Bitap settings: the score is the error rate plus the distance from the start divided by 100,
 * with no field-length factor; patterns over 32 characters take the matcher's own long-pattern path.
 */
export const SEARCH_OPTIONS: IFuseOptions<string> = Object.freeze({
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreFieldNorm: true,
  ignoreLocation: false,
  useExtendedSearch: false,
});

interface SearchIndex {
  /** Activities by joined search terms, both in catalog order. */
  readonly byText: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly fuse: Fuse<string> | null;
}

// The activity list is frozen configuration, so its index is built once per list.
const indexes = new WeakMap<readonly ActivityEntry[], SearchIndex>();

function indexOf(activities: readonly ActivityEntry[]): SearchIndex {
  const cached = indexes.get(activities);
  if (cached !== undefined) return cached;
  const byText = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.searchTerms.length === 0) continue;
    const text = config.searchTerms.join(' ');
    const shared = byText.get(text);
    if (shared === undefined) byText.set(text, [config]);
    else shared.push(config);
  }
  const index: SearchIndex = {
    byText,
    fuse: byText.size === 0 ? null : new Fuse([...byText.keys()], SEARCH_OPTIONS),
  };
  if (Object.isFrozen(activities)) indexes.set(activities, index);
  return index;
}

/** The activities whose joined search terms match `query`, best match first, each once. */
export function searchContent(query: string, activities: readonly ActivityEntry[]): ActivityConfig[] {
  if (query.length === 0) return [];
  const { byText, fuse } = indexOf(activities);
  if (fuse === null) return [];
  const found = new Set<ActivityConfig>();
  for (const result of fuse.search(query)) {
    for (const config of byText.get(result.item) ?? []) found.add(config);
  }
  return [...found];
}
