/*
 * Runs the search bar, its model, the cubit and the results view together on a small screen built
 * like the real ones. Typed text goes through the search callback into the cubit, whose state
 * decides whether the cross-fade shows the content or the results. The model separately holds
 * whether the bar is open, so the closing tests check both. All tests run on fake timers, and
 * animations move only when finishAnimations advances the clock. The last group calls the back
 * handler directly, with no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { handleSearchBarBack, SearchBar, SEARCH_BAR_ANIMATION_MS } from './SearchBar';
import { CLOSE_SEARCH_BAR, OPEN_SEARCH_BAR, SearchBarModel } from './SearchBarModel';
import { SearchBarModelProvider, useSearchCallback, useSearchView } from './SearchContext';
import { SearchCubit } from './SearchCubit';
import { SearchResultsView } from './SearchResultsView';
import { renderInShell, settle } from '../../testing';
import { CrossFade } from '../motion/CrossFade';

const GALLERY_1 = '/photogallery_1625889180_3d2e93cceb';

/** A screen as the frames build it: the bar over the content, which gives way to the results. */
function SearchScreen({ model, cubit }: { model: SearchBarModel; cubit: SearchCubit }) {
  // Both hooks must get the same cubit: one writes the query to it and the other reads the results
  // back.
  const onSearch = useSearchCallback(cubit);
  const view = useSearchView(cubit);
  return (
    <SearchBarModelProvider value={model}>
      <CrossFade
        showSecond={view.showResults}
        first={<Text>Screen content</Text>}
        second={<SearchResultsView results={view.results} />}
      />
      <SearchBar onSearch={onSearch} height={56} />
    </SearchBarModelProvider>
  );
}

/**
 * Returns with the bar open. The model and the cubit are made here and handed out, so that a test
 * can read their states beside what is on screen.
 */
async function renderSearch() {
  const model = new SearchBarModel();
  const cubit = new SearchCubit();
  const shell = renderInShell(<SearchScreen model={model} cubit={cubit} />);
  await settle();
  act(() => model.add(OPEN_SEARCH_BAR));
  await settle();
  return { ...shell, model, cubit };
}

function finishAnimations(): void {
  // The extra 50 ms carries the clock past the last animation frame, so completion callbacks have
  // run too.
  act(() => jest.advanceTimersByTime(SEARCH_BAR_ANIMATION_MS + 50));
}

// Installed before anything is rendered, so that the timers an animation sets belong to the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search on a screen', () => {
  it('is hidden until the bar opens, then shows the "Search" field', async () => {
    const model = new SearchBarModel();
    // Rendered by hand, since renderSearch would already have opened the bar.
    renderInShell(<SearchScreen model={model} cubit={new SearchCubit()} />);
    await settle();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    act(() => model.add(OPEN_SEARCH_BAR));
    await settle();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Close search')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('lists the matches as they are typed and opens a tapped one through the navigator', async () => {
    const view = await renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'photo');
    finishAnimations();
    expect(view.cubit.state).toMatchObject({ kind: 'SearchResults', query: 'photo' });
    const rows = screen.getAllByText('Vitrelle');
    // Two activities share this title, so the row is picked by position and the route tells which
    // one was opened.
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]!);
    expect(view.asked.map((activity) => activity.route)).toEqual([GALLERY_1]);
    expect(view.push).toHaveBeenCalledWith(GALLERY_1);
  });

  it('shows "No matches found" for a query that matches nothing, and the content again when cleared', async () => {
    await renderSearch();
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'xyzzy');
    finishAnimations();
    expect(screen.getByText('No matches found')).toBeTruthy();
    fireEvent.changeText(field, '');
    // Advances the clock first, so that the checks come after the fade and not in the middle of
    // it.
    finishAnimations();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.getByText('Screen content')).toBeTruthy();
  });

  // The button labelled "Search" closes the bar just as the close button does; the matches are
  // already listed while typing, so it has nothing to submit.
  it.each(['Close search', 'Search'])('closes the bar and clears text and results with %j', async (button) => {
    const view = await renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'photo');
    fireEvent.press(screen.getByLabelText(button));
    finishAnimations();
    expect(view.model.state.kind).toBe('SearchBarClosed');
    expect(view.cubit.state.kind).toBe('SearchCleared');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();

    // The field is gone while the bar is closed, so only opening it again shows that the text was
    // cleared as well.
    act(() => view.model.add(OPEN_SEARCH_BAR));
    await settle();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('closes the bar and clears text and results with Escape pressed in its field', async () => {
    const view = await renderSearch();
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'photo');
    // An ordinary key goes first, to show that the handler reacts to Escape and not to every key
    // press.
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'a' } });
    expect(view.model.state.kind).toBe('SearchBarOpen');
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Escape' } });
    finishAnimations();
    expect(view.model.state.kind).toBe('SearchBarClosed');
    expect(view.cubit.state.kind).toBe('SearchCleared');
  });

  it('takes the focus from the field on a tap beside the results, leaving the bar open', async () => {
    const view = await renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'photo');
    finishAnimations();
    // The spy is set up after typing, so the count covers the tap alone. It still calls the real
    // unfocus.
    const unfocus = jest.spyOn(view.model.focusNode, 'unfocus');
    fireEvent.press(screen.getByTestId('search-results-tap-area'));
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(view.model.state.kind).toBe('SearchBarOpen');
  });
});

describe('handleSearchBarBack', () => {
  // The columns are the title, whether the bar is open beforehand, and whether the back press is
  // consumed. The bar ends up closed in both rows.
  it.each([
    ['open: closes the bar and keeps the screen', true, true],
    ['closed: lets the route pop', false, false],
  ])('%s', (_, open, consumed) => {
    const model = new SearchBarModel();
    if (open) model.add(OPEN_SEARCH_BAR);
    const drawn = model.state;
    expect(handleSearchBarBack(model, drawn)).toBe(consumed);
    expect(model.state.kind).toBe('SearchBarClosed');
  });

  it('decides from the state last drawn, not from the state after closing', () => {
    const model = new SearchBarModel();
    model.add(OPEN_SEARCH_BAR);
    const drawn = model.state;
    // The bar closes between the last drawing and the back press. The user still saw it open, so
    // the press counts as used on the bar: the drawn state says open, the model says closed, and
    // the answer is true.
    model.add(CLOSE_SEARCH_BAR);
    expect(handleSearchBarBack(model, drawn)).toBe(true);
  });
});
