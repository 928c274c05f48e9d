import { searchContent } from './searchContent';
import type { ActivityConfig, ActivityEntry } from '../../core/config/types';
import { StateHolder } from '../../state';

export type SearchState =
  | { readonly kind: 'SearchResults'; readonly query: string; readonly results: readonly ActivityConfig[] }
  | { readonly kind: 'SearchCleared'; readonly results: readonly ActivityConfig[] };

export const SEARCH_CLEARED: SearchState = Object.freeze({ kind: 'SearchCleared', results: Object.freeze([]) });

/** The outcome of a screen's search: results for a non-empty query, cleared otherwise. */
export class SearchCubit extends StateHolder<SearchState> {
  constructor() {
    super(SEARCH_CLEARED);
  }

  /** The screen's search callback: searches `activities` for `query`, or clears on an empty query. */
  search(query: string, activities: readonly ActivityEntry[]): void {
    if (query.length === 0) {
      this.emit(SEARCH_CLEARED);
    } else {
      this.emit({ kind: 'SearchResults', query, results: searchContent(query, activities) });
    }
  }
}
