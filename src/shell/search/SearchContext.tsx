import { useCallback, useState } from 'react';

import { SearchBarModel } from './SearchBarModel';
import { SearchCubit } from './SearchCubit';
import type { ActivityConfig } from '../../core/config/types';
import { createHolderContext, useHolderState, useOwnedHolder, type StateHolder } from '../../state';
import { useAppConfig } from '../root/AppContexts';

/** The search outcome of the screen (provided by the frame, or by the dashboard's frame). */
export const SearchCubitContext = createHolderContext<SearchCubit>('SearchCubit');

/** The search bar of the screen (provided by the app bar, or by the dashboard's frame). */
export const SearchBarModelContext = createHolderContext<SearchBarModel>('SearchBarModel');

export const SearchCubitProvider = SearchCubitContext.Provider;
export const SearchBarModelProvider = SearchBarModelContext.Provider;
export const useSearchCubit = SearchCubitContext.useHolder;
export const useSearchBarModel = SearchBarModelContext.useHolder;

/** The screen's search callback: the text searched over the app's activities, on the given holder. */
export function useSearchCallback(cubit: SearchCubit): (text: string) => void {
  const { activities } = useAppConfig();
  return useCallback((text: string) => cubit.search(text, activities), [cubit, activities]);
}

// The casts only widen the holder for `useOwnedHolder`'s constraint; the holder itself is returned.
/** A fresh `SearchCubit` for the component's life, closed when it unmounts. */
export function useOwnedSearchCubit(): SearchCubit {
  return useOwnedHolder((() => new SearchCubit()) as () => StateHolder<unknown>) as unknown as SearchCubit;
}

/** A fresh `SearchBarModel` (closed) for the component's life, closed when it unmounts. */
export function useOwnedSearchBarModel(): SearchBarModel {
  return useOwnedHolder((() => new SearchBarModel()) as () => StateHolder<unknown>) as unknown as SearchBarModel;
}

/**
 * Whether the screen shows search results, and which: the last results stay while the view fades
 * out, so the fading view does not flash the empty-result text.
 */
export function useSearchView(cubit: SearchCubit): { showResults: boolean; results: readonly ActivityConfig[] } {
  const state = useHolderState(cubit);
  const [lastResults, setLastResults] = useState(state.results);
  if (state.kind === 'SearchResults' && state.results !== lastResults) setLastResults(state.results);
  const showResults = state.kind === 'SearchResults';
  return { showResults, results: showResults ? state.results : lastResults };
}
